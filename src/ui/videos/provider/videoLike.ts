import { debugLog } from '../../../core/utility/debugLog';
import { flagUnflag, type FlagAction } from '../../../core/utility/flagUnflag';

/** Likes or unlikes a video with the member's token; the status, 0 when no answer came. */
export async function sendVideoLike(id: string, action: FlagAction): Promise<number> {
  const status = await flagUnflag('video_like', id, action);
  debugLog('like video ' + String(status));
  return status;
}
