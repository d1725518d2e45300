import { retryableLazy } from '../../router/retryableLazy';
import { dialogRoute } from '../../router/appRoute';
import { rootNavigator } from '../../router/navigatorState';

const LoginRequiredDialog = retryableLazy(() => import('../../../ui/widgets/LoginRequiredDialog'));

/** The login-required dialog over the current screen; resolves when it is closed. */
export async function showInformationDialog(): Promise<void> {
  await rootNavigator().push(dialogRoute('LoginRequiredDialog', () => <LoginRequiredDialog />));
}
