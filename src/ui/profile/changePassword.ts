/** The signed-in member's password change; the server checks the current password. */
import { SecureStore } from '../../../platform/secureStore';
import { showToast } from '../../../platform/toast';
import type { AppRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { answerMessage } from '../../core/utility/answerMessage';
import { isCurrentSession, sessionEpoch } from '../../core/utility/sessionEpoch';
import { PASSWORD_STORE_KEY } from '../../core/utility/storedLoginKeys';
import { Utils } from '../../core/utility/utils';
import { sendUnderProgress } from '../widgets/sendUnderProgress';

/** The new password is stored only while the session it was sent in lasts: a sign-out removes it for good. */
export async function submitChangePassword(route: AppRoute<never>, currentPassword: string, newPassword: string): Promise<void> {
  const epoch = sessionEpoch();
  const answer = await sendUnderProgress({
    method: 'PATCH',
    path: 'user',
    query: [['_format', 'json']],
    headers: 'jsonNoAccept',
    token: 'member',
    json: { current_password: currentPassword, new_password: newPassword },
  });
  if (!answer || !isCurrentSession(epoch)) return;
  const message = answerMessage(answer.body);
  if (message) showToast(message, { position: 'bottom', duration: 'long' });
  if (answer.status !== 200) return;
  await SecureStore.write(PASSWORD_STORE_KEY, newPassword);
  await Utils.sharedPrefToProvModel();
  rootNavigator().popRoute(route);
}
