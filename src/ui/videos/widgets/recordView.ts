import { debugLog } from '../../../core/utility/debugLog';
import { request } from '../../../core/utility/request';

/** Counts one view of the video; the answer only goes to the debug log, and nothing waits for it. */
export function recordView(id: string): void {
  if (id === '') return;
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
