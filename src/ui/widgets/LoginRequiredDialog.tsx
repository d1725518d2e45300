/*
 * Builds an alert with two actions that both work on the dialog's own route: one pops it, the
 * other swaps it for the sign-in screen.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { AppConstant } from '../../core/constants/appConstant';
import { AlertDialogView, CANCEL_GREY } from './AlertDialogView';

/** Asks a guest to sign in; "login" puts the sign-in screen in the dialog's place. */
export default function LoginRequiredDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Passed to both actions, so they name this dialog's route instead of relying on whichever is on
  // top.
  const route = useRoute();
  return (
    <AlertDialogView
      content={t('loginFirst')}
      actions={[
        { label: t('back'), color: CANCEL_GREY, onClick: () => navigator.popRoute(route) },
        { label: t('login'), color: new AppConstant().primaryColor, onClick: () => navigator.replaceRoute(route, Screens.Login()) },
      ]}
    />
  );
}
