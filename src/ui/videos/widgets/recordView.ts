import { debugLog } from '../../../core/utility/debugLog';
import { request } from '../../../core/utility/request';
import { whenIdle } from '../../../core/utility/idleQueue';

/**
 * Counts one view of the video; the answer only goes to the debug log, and nothing waits for it.
 * Sent in idle time, so a list player that becomes ready while the list scrolls does not add the
 * request to a frame.
 */
export function recordView(id: string): void {
  if (id === '') return;
  whenIdle(() => sendView(id));
}

function sendView(id: string): void {
  request({
    method: 'PATCH',
    path: 'entity_views',
    query: [['_format', 'json']],
    json: { entity_id: id },
    token: 'app',
    headers: 'json',
    success: 'any',
  }).then(
    ({ status, data }) => {
      debugLog(status);
      debugLog(status === 200 ? data : ['errorr ', data]);
    },
    (error: unknown) => debugLog('errorr ', error),
  );
}
