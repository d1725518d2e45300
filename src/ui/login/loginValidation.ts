/**
 * The sign-in of the sign-in screen: the member login with the typed, trimmed name and password,
 * then the shared sign-in steps, the layout fetch and the home page in the screen's place.
 */
import { startTransition } from 'react';
import { showToast } from '../../../platform/toast';
import type { AppRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { AnalyticsService } from '../../core/utility/analyticsService';
import { translate } from '../../core/utility/i18n';
import { memberLoginRequest, storeMemberSignIn } from '../../core/utility/memberLogin';
import { newSessionEpoch } from '../../core/utility/sessionEpoch';
import { readHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { showProgressDialog } from '../widgets/ProgressDialog';
import { INVALID_LOGIN_TOAST, LOGIN_SUCCESS_TOAST, signInFailure } from './signInOutcome';

export type SignInResult = 'signedIn' | 'refused' | 'failed';

export async function loginValidation(route: AppRoute<never>, username: string, password: string): Promise<SignInResult> {
  const name = username.trim();
  const secret = password.trim();
  // A sign-in starts a new session: a renewal or sign-out still under way writes nothing over it.
  const epoch = newSessionEpoch();
  const progress = showProgressDialog();
  let answer;
  try {
    answer = await memberLoginRequest(name, secret, { logAnswer: true });
  } catch (error) {
    progress.close();
    const failure = signInFailure(error);
    showToast(failure === 'refused' ? INVALID_LOGIN_TOAST : translate('failedToLoad'), { duration: 'long', position: 'bottom' });
    return failure;
  }
  progress.close();
  void AnalyticsService.googleAnalyticsLogLogin();
  const signedIn = await storeMemberSignIn(answer, secret, epoch, {
    onApplied: () => {
      // After the writes, so that the menu it chooses is the member's.
      void readHolder(AppLayoutManagementProvider).fetchAppContent();
      showToast(LOGIN_SUCCESS_TOAST, { duration: 'long', position: 'bottom' });
      // In a transition, so the home page is built without one long task.
      startTransition(() => void rootNavigator().replaceRoute(route, Routes.generateRoute({ name: 'homePage' })));
    },
  });
  return signedIn ? 'signedIn' : 'failed';
}
