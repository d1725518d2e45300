/**
 * The follow request, sent in one form by every screen that shows a follow button (lists of people,
 * the profile page, the club page, the challengers list). It never changes what is shown: after
 * true the caller refetches, after false nothing changes.
 */
import { request } from '../../../core/utility/request';
import { Utils } from '../../../core/utility/utils';

export interface FollowTarget {
  /** The caller's stored login flag; a guest is asked to sign in and nothing is sent. */
  isLogged: boolean;
  /** The follow state the caller shows: it decides between "unfollow" and "follow". */
  isFollowed: boolean;
  /** The person or club to follow. */
  targetId: string;
}

/** True when the server answered 200; false for any other status, no answer, or a guest. */
export async function followUnfollow({ isLogged, isFollowed, targetId }: FollowTarget): Promise<boolean> {
  if (!isLogged) {
    void Utils.showInformationDialog();
    return false;
  }
  const { status } = await request({
    method: 'POST',
    path: 'follow_unfollow',
    query: { _format: 'json' },
    headers: 'jsonNoAccept',
    token: 'member',
    json: { target_user_id: targetId, action: isFollowed ? 'unfollow' : 'follow', type: 'user' },
    read: false,
  });
  return status === 200;
}
