/**
 * A form's request under the progress dialog, for calls whose 200 and 400 both carry a message.
 * Usage: `const answer = await sendUnderProgress({ method: 'POST', path: 'x', json }); if (answer?.status === 200) …`
 */
import { showToast } from '../../../platform/toast';
import { translate } from '../../core/utility/i18n';
import type { JsonValue } from '../../core/utility/json';
import { request, RequestError, type RequestCall } from '../../core/utility/request';
import { showProgressDialog } from './ProgressDialog';

const BOTTOM_LONG = { position: 'bottom', duration: 'long' } as const;

/** The status and body of a 200 or a 400; null for any other status or a body that is not JSON. */
export async function sendUnderProgress(call: RequestCall<JsonValue>): Promise<{ status: number; body: JsonValue } | null> {
  const progress = showProgressDialog();
  try {
    const { status, data } = await request({ ...call, success: [200, 400] });
    return { status, body: data };
  } catch (error) {
    // Without any answer the person is told; other statuses only close the dialog.
    if (!(error instanceof RequestError) || error.status === null) showToast(translate('failedToLoad'), BOTTOM_LONG);
    return null;
  } finally {
    progress.close();
  }
}

