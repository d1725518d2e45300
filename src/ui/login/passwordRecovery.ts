/**
 * The forgotten-password steps: the e-mail that gets a temporary password, the reset with it, and
 * the sign-in with the new password. Values are sent as typed, without trimming.
 */
import { startTransition } from 'react';
import { showToast } from '../../../platform/toast';
import { Settings } from '../../core/constants/settings';
import type { AppRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { Screens } from '../../core/router/screens';
import { answerMessage } from '../../core/utility/answerMessage';
import { translate } from '../../core/utility/i18n';
import type { JsonValue } from '../../core/utility/json';
import { sendUnderProgress } from '../widgets/sendUnderProgress';
import { memberLoginRequest, storeMemberSignIn } from '../../core/utility/memberLogin';
import { newSessionEpoch } from '../../core/utility/sessionEpoch';
import { readHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { showProgressDialog } from '../widgets/ProgressDialog';
import { INVALID_LOGIN_TOAST, LOGIN_SUCCESS_TOAST, signInFailure } from './signInOutcome';

const BOTTOM_LONG = { position: 'bottom', duration: 'long' } as const;

function toastMessage(body: JsonValue): void {
  const message = answerMessage(body);
  if (message) showToast(message, BOTTOM_LONG);
}

/** Step 1: a 200 puts the second step in this screen's place. */
export async function submitResetEmail(route: AppRoute<never>, mail: string): Promise<void> {
  const answer = await sendUnderProgress({
    method: 'POST',
    base: Settings.serverRoot,
    path: 'user/lost-password',
    query: [['_format', 'json']],
    headers: 'contentType',
    token: 'none',
    json: { mail },
  });
  if (!answer) return;
  toastMessage(answer.body);
  if (answer.status === 200) rootNavigator().replaceRoute(route, Screens.ResetPassword());
}

/** Step 2: a 200 signs in with the new password. */
export async function submitResetPassword(route: AppRoute<never>, name: string, tempPass: string, newPass: string): Promise<void> {
  const answer = await sendUnderProgress({
    method: 'POST',
    base: Settings.serverRoot,
    path: 'user/lost-password-reset',
    query: [['_format', 'json']],
    headers: 'contentType',
    token: 'none',
    json: { name, temp_pass: tempPass, new_pass: newPass },
    // Both passwords travel in the body.
    quiet: true,
  });
  if (!answer) return;
  if (answer.status === 200) await resetSignIn(route, name, newPass);
  else toastMessage(answer.body);
}

/**
 * The sign-in after a reset: no layout fetch and no analytics, and gender and team id keep what
 * was stored. The answer is decoded whole before anything is written.
 */
export async function resetSignIn(route: AppRoute<never>, name: string, newPass: string): Promise<void> {
  const epoch = newSessionEpoch();
  const progress = showProgressDialog();
  let answer;
  try {
    answer = await memberLoginRequest(name, newPass);
  } catch (error) {
    progress.close();
    showToast(signInFailure(error) === 'refused' ? INVALID_LOGIN_TOAST : translate('failedToLoad'), BOTTOM_LONG);
    return;
  }
  progress.close();
  await storeMemberSignIn(answer, newPass, epoch, {
    omit: ['userGender', 'userTeamId'],
    onApplied: () => {
      // Without a layout fetch the menu would stay the guest's until the next start.
      void readHolder(AppLayoutManagementProvider).setMenuContent();
      showToast(LOGIN_SUCCESS_TOAST, BOTTOM_LONG);
      // In a transition, so the home page is built without one long task.
      startTransition(() => void rootNavigator().replaceRoute(route, Routes.generateRoute({ name: 'homePage' })));
    },
  });
}
