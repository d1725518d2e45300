import { debugLog } from '../../../core/utility/debugLog';
import { flagUnflag, type FlagAction } from '../../../core/utility/flagUnflag';

export type LikeAction = FlagAction;

/** Likes or unlikes a video with the member's token; the status, or null when no answer came. */
export async function sendVideoLike(id: string, action: LikeAction): Promise<number | null> {
  const status = await flagUnflag('video_like', id, action);
  debugLog('like video ' + String(status));
  return status === 0 ? null : status;
}

/** A count moved by one; an absent count counts as "0", and one that is not a whole number stays. */
export function moveCount(count: string | undefined, up: boolean): string | undefined {
  const text = count ?? '0';
  if (!/^-?\d+$/.test(text)) return count;
  return String(Math.max(0, Number(text) + (up ? 1 : -1)));
}

/** What a like shows: the heart and the count. */
export interface ShownLike {
  isLiked: boolean;
  likesCount: string | undefined;
}

/** The like flipped: the heart turns and the count moves with it. */
export function flipLike(shown: ShownLike): ShownLike {
  return { isLiked: !shown.isLiked, likesCount: moveCount(shown.likesCount, !shown.isLiked) };
}
