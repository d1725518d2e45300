/*
 * Lists the settings entries and holds the two dialogs they open, one for switching the language
 * and one for deleting the account. Pages and dialogs alike are pushed on the navigator, and a
 * dialog finds its own route with `useRoute`, so it can close or replace itself without touching
 * the page below. Each dialog keeps a flag that disables its confirming button while its work
 * runs. The outcome of that work then decides whether the dialog closes, gives way to the splash
 * or stays for another try.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import EditOutlinedIcon from '@mui/icons-material/EditOutlined';
import LockOutlineRoundedIcon from '@mui/icons-material/LockOutlineRounded';
import LanguageIcon from '@mui/icons-material/Language';
import DeleteForeverOutlinedIcon from '@mui/icons-material/DeleteForeverOutlined';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { PageAppBar } from '../widgets/PageAppBar';
import { dialogRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { AppConstant } from '../../core/constants/appConstant';
import { AlertDialogView, CANCEL_GREY } from '../widgets/AlertDialogView';
import { showToast } from '../../../platform/toast';
import { AccountDeletion } from './deleteAccount';

/**
 * Marks the destructive choice, on the list entry and on the dialog's button.
 */
const RED = '#d32f2f';

function LanguageDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // A second "yes" while the first switch runs would switch straight back.
  const [switching, setSwitching] = useState(false);
  // `switching` is never set back to false, because both ways out remove this dialog: a failure
  // pops its route and a success replaces it.
  const switchLanguage = async () => {
    if (switching) return;
    setSwitching(true);
    try {
      // Awaited so that the splash opens only after the switch has finished.
      await Utils.changeLanguage();
    } catch {
      // The file did not load: the language stays as it was.
      navigator.popRoute(route);
      // Without this return a failed switch would go on to the splash, using a route that was just
      // popped.
      return;
    }
    // The splash takes the dialog's place; the settings page stays below it.
    navigator.replaceRoute(route, Screens.SplashScreen({ afterRegistration: false }));
  };
  return (
    <AlertDialogView
      title={t('language')}
      content={t('changeLang')}
      actions={[
        { label: t('no'), color: CANCEL_GREY, onClick: () => navigator.popRoute(route) },
        {
          label: t('yes'),
          color: new AppConstant().primaryColor,
          disabled: switching,
          onClick: () => void switchLanguage(),
        },
      ]}
    />
  );
}

/**
 * `deletion` belongs to the settings page and outlives this dialog, while `sending` is the
 * dialog's own and starts anew with each opening.
 */
function DeleteAccountDialog({ deletion }: { deletion: AccountDeletion }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  // Opened again while an earlier request still runs, the dialog starts with its delete button
  // disabled.
  const [sending, setSending] = useState(deletion.busy);
  // Acts on the outcome of `deletion.confirm()`. Only 'deleted' and 'refused' have a branch;
  // 'noAnswer' and 'busy' match neither and go straight to the last step, with no toast and the
  // dialog still open.
  const confirm = async () => {
    setSending(true);
    const outcome = await deletion.confirm();
    if (outcome === 'deleted') {
      // The early return leaves `sending` true, so the button stays disabled while the session is
      // cleared and the stack is replaced by the splash.
      await Utils.endDeletedAccount();
      return;
    }
    // Any answered status but 204 counts as refused, even a success code: a 200 closes the dialog
    // and shows the toast.
    if (outcome === 'refused') {
      navigator.popRoute(route);
      showToast(t('failddeleteAccount'), { position: 'bottom', duration: 'short' });
    }
    // Without an answer the dialog stays open, and "delete" works again.
    setSending(false);
  };
  return (
    <AlertDialogView
      title={t('deleteAccount')}
      content={t('suredeleteAccount')}
      actions={[
        { label: t('cancel'), color: CANCEL_GREY, onClick: () => navigator.popRoute(route) },
        { label: t('delete'), color: RED, disabled: sending, onClick: () => void confirm() },
      ]}
    />
  );
}

/**
 * Without a `color` the row keeps its normal text colour, and 'inherit' makes the icon follow the
 * row instead of the paler default of ListItemIcon. With one, as for the deletion entry, icon and
 * label both take it.
 */
function Entry({ icon, label, onClick, color }: { icon: ReactNode; label: string; onClick: () => void; color?: string }) {
  return (
    <ListItemButton onClick={onClick} sx={{ py: 1.5, color }}>
      <ListItemIcon sx={{ minWidth: 44, color: color ?? 'inherit' }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

/** The signed-in member's settings: edit the profile, change the password, the language, delete the account. */
export default function Settings() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // One guard for the page: a dialog closed and opened again while a deletion runs sends nothing either.
  const [deletion] = useState(() => new AccountDeletion());
  // The dialog entries create a new route at each tap, so a dialog's state never carries over to
  // its next opening; the `deletion` passed in is what does.
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={t('settings')} />
      <List disablePadding component="div" sx={{ flex: 1, overflow: 'auto', bgcolor: 'background.paper' }}>
        <Entry
          icon={<EditOutlinedIcon />}
          label={t('edit')}
          onClick={() => {
            // Renews the member's login alongside the form; the form does not wait for it.
            void Utils.refresh();
            void navigator.push(Screens.EditProfile({ completeProfile: false }));
          }}
        />
        <Divider />
        <Entry icon={<LockOutlineRoundedIcon />} label={t('changePass')} onClick={() => void navigator.push(Screens.ChangePassword())} />
        <Divider />
        <Entry icon={<LanguageIcon />} label={t('language')} onClick={() => void navigator.push(dialogRoute('LanguageDialog', () => <LanguageDialog />))} />
        <Divider />
        <Entry
          icon={<DeleteForeverOutlinedIcon />}
          label={t('deleteAccount')}
          color={RED}
          onClick={() => void navigator.push(dialogRoute('DeleteAccountDialog', () => <DeleteAccountDialog deletion={deletion} />))}
        />
        <Divider />
      </List>
    </div>
  );
}
