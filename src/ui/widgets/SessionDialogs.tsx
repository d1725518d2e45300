/*
 * Two confirmation dialogs and the functions that make routes for them. A caller pushes such a
 * route; the dialog then gets its own route and the navigator from hooks, so it needs no props.
 * Going back pops that route, while the other action hands over to the sign-out or straight to the
 * restart.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { dialogRoute, type AppRoute } from '../../core/router/appRoute';
import { AppConstant } from '../../core/constants/appConstant';
import { restartAtSplash } from '../../core/utility/utils/signOut';
import { Utils } from '../../core/utility/utils';
import { AlertDialogView, CANCEL_GREY } from './AlertDialogView';


/** Asks before signing out; "logout" ends the session and restarts at the splash. */
export function SignOutDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Set just before the sign-out starts and not reset, so a second tap on "logout" cannot start
  // another one while the first is running. "Back" stays enabled meanwhile.
  const [leaving, setLeaving] = useState(false);
  return (
    <AlertDialogView
      content={t('sureLogout')}
      actions={[
        { label: t('back'), color: CANCEL_GREY, onClick: () => navigator.popRoute(route) },
        {
          label: t('logout'),
          color: new AppConstant().primaryColor,
          disabled: leaving,
          onClick: () => {
            setLeaving(true);
            void Utils.signOut();
          },
        },
      ]}
    />
  );
}

/** Asks a guest before leaving for the sign-in; "login" restarts at the splash. */
export function SignInDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // No busy state here, unlike the sign-out: the action calls the restart directly.
  return (
    <AlertDialogView
      content={t('sureLogin')}
      actions={[
        { label: t('back'), color: CANCEL_GREY, onClick: () => navigator.popRoute(route) },
        { label: t('login'), color: new AppConstant().primaryColor, onClick: restartAtSplash },
      ]}
    />
  );
}

/** Neither closes on a tap outside. */
export const signOutDialogRoute = (): AppRoute<unknown> => dialogRoute('SignOutDialog', () => <SignOutDialog />, { dismissible: false });
/**
 * Each call makes a new route, so a caller asks for one per opening instead of keeping one.
 */
export const signInDialogRoute = (): AppRoute<unknown> => dialogRoute('SignInDialog', () => <SignInDialog />, { dismissible: false });
