import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Drawer from '@mui/material/Drawer';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import Link from '@mui/material/Link';
import SettingsOutlinedIcon from '@mui/icons-material/SettingsOutlined';
import ChatOutlinedIcon from '@mui/icons-material/ChatOutlined';
import NotificationsActiveOutlinedIcon from '@mui/icons-material/NotificationsActiveOutlined';
import PrivacyTipOutlinedIcon from '@mui/icons-material/PrivacyTipOutlined';
import LoginRoundedIcon from '@mui/icons-material/LoginRounded';
import { useNavigator, useRoute } from '../router/NavigatorView';
import type { NavigatorState } from '../router/navigatorState';
import type { AppRoute } from '../router/appRoute';
import { Screens } from '../router/screens';
import { Settings } from '../constants/settings';
import { SizeConfig } from '../constants/sizeConfig';
import { useSizeConfig } from './useSizeConfig';
import { assetUrl } from './assets';
import { useHolder } from '../../provider/holderRoot';
import { UserProvider } from '../../ui/profile/provider/userProvider';
import { signInDialogRoute, signOutDialogRoute } from '../../ui/widgets/SessionDialogs';
import type { User } from '../../model/user_list_model';
import { launchUrl } from '../../../platform/urlLauncher';
import { useHomeTabShown } from '../../ui/screens/homeTabShown';
import { LoadingIndicator } from '../../ui/widgets/LoadingIndicator';

export const DRAWER_LOGO = 'assets/images/zentora.png';

/** What the drawer shows of a person. */
export type DrawerUser = Pick<User, 'id' | 'role' | 'name' | 'summary' | 'photoUrl'>;

/**
 * Opens the settings page over the drawer; once the user has closed it, the screen that showed
 * the drawer restarts at the splash. A restart that already removed the settings page (account
 * deletion) leaves nothing to do here.
 */
export async function openSettingsFromDrawer(navigator: NavigatorState, screen: AppRoute<never>): Promise<void> {
  const result = await navigator.push(Screens.Settings());
  if (result.popped) navigator.replaceRoute(screen, Screens.SplashScreen({ afterRegistration: false }));
}

/** The header picture: the logo for the administration and whenever the photo is missing or fails. */
function roundedProfileImage(user: DrawerUser, isAdmin: boolean, size: number): ReactNode {
  const address = isAdmin ? '' : user.photoUrl;
  // Keyed by the address, so a new photo starts loading afresh.
  return <DrawerPicture key={address} address={address} size={size} />;
}

function DrawerPicture({ address, size }: { address: string; size: number }) {
  const [state, setState] = useState<'loading' | 'shown' | 'failed'>(address ? 'loading' : 'failed');
  const logo = assetUrl(DRAWER_LOGO);
  return (
    <div
      data-testid="drawer-picture"
      style={{ width: size, height: size, borderRadius: '50%', border: '1px solid #bdbdbd', overflow: 'hidden', position: 'relative', flexShrink: 0 }}
    >
      {state === 'failed' ? (
        <img src={logo} alt="" style={{ width: '100%', height: '100%', objectFit: 'cover' }} />
      ) : (
        <img
          src={address}
          alt=""
          onLoad={() => setState('shown')}
          onError={() => setState('failed')}
          style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'shown' ? 1 : 0 }}
        />
      )}
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator size={size / 3} />
        </div>
      ) : null}
    </div>
  );
}

function Entry({ icon, label, onClick, color }: { icon: ReactNode; label: string; onClick: () => void; color?: string }) {
  return (
    <ListItemButton onClick={onClick} sx={{ py: 1.25 }}>
      <ListItemIcon sx={{ minWidth: 40, color: color ?? 'inherit' }}>{icon}</ListItemIcon>
      <ListItemText primary={label} />
    </ListItemButton>
  );
}

/**
 * The side drawer. It belongs to the screen that shows it, not to the route stack: it is drawn
 * inside that screen, so the screens it opens cover it, and the back action closes it first only
 * while that screen is on top.
 */
export function AppDrawer({ isLogged, user, open, onClose }: { isLogged: boolean; user: DrawerUser; open: boolean; onClose: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const member = useHolder(UserProvider);
  useSizeConfig();
  const tabShown = useHomeTabShown();
  // A drawer left open in a home tab the user moved away from closes, so the next back press
  // cannot close an invisible drawer instead of acting on what is shown.
  useEffect(() => {
    if (open && !tabShown) onClose();
  }, [open, tabShown, onClose]);
  useEffect(() => {
    if (!open || !tabShown) return;
    return navigator.addBackHandler(() => {
      if (navigator.top !== route) return false;
      onClose();
      return true;
    });
  }, [open, tabShown, navigator, route, onClose]);

  const unit = SizeConfig.shortUnit;
  const isAdmin = member.isAdmin({ userRole: user.role });
  const signInOrOut = () => {
    onClose();
    void navigator.push(isLogged ? signOutDialogRoute() : signInDialogRoute());
  };

  return (
    // Laid over the screen that shows it, and only over that screen's box (a home tab's drawer
    // leaves the home page's bottom bar in view); routes pushed above the screen cover it.
    <div style={{ position: 'absolute', inset: 0, zIndex: 1, pointerEvents: 'none', overflow: 'hidden' }}>
      <Drawer
        open={open}
        onClose={onClose}
        ModalProps={{ disablePortal: true, disableEnforceFocus: true, disableScrollLock: true }}
        sx={{ position: 'absolute', pointerEvents: 'auto' }}
        slotProps={{
          backdrop: { sx: { position: 'absolute' } },
          paper: { sx: { position: 'absolute', width: 50 * unit, maxWidth: '85%' } },
        }}
      >
        <div style={{ display: 'flex', flexDirection: 'column', minHeight: '100%', overflowY: 'auto' }}>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '24px 12px 12px', gap: 6 }}>
            {roundedProfileImage(user, isAdmin, 20 * unit)}
            {isLogged ? (
              <>
                <Typography dir="auto" sx={{ fontWeight: 700, textAlign: 'center', mt: 1 }}>
                  {isAdmin ? 'App Admin' : user.name}
                </Typography>
                <Typography
                  dir="auto"
                  variant="body2"
                  color="text.secondary"
                  data-testid="drawer-summary"
                  sx={{ textAlign: 'center', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}
                >
                  {isAdmin ? '' : user.summary}
                </Typography>
              </>
            ) : null}
          </div>
          <Divider />
          <List disablePadding component="nav">
            {isLogged ? (
              <>
                <Entry icon={<SettingsOutlinedIcon />} label={t('settings')} onClick={() => void openSettingsFromDrawer(navigator, route)} />
                <Divider />
                <Entry
                  icon={<ChatOutlinedIcon />}
                  label={member.role === 'player' ? t('chatWithUs') : t('chats')}
                  onClick={() => void navigator.push(Screens.ChatsList())}
                />
                <Divider />
              </>
            ) : null}
            <Entry icon={<NotificationsActiveOutlinedIcon />} label={t('notifications')} onClick={() => void navigator.push(Screens.NotificationsList({}))} />
            <Divider />
            <Entry icon={<PrivacyTipOutlinedIcon />} label={t('privacy')} onClick={() => void navigator.push(Screens.PrivacyPolicy())} />
            <Divider />
            <Entry icon={<LoginRoundedIcon className="z-flip-rtl" />} label={isLogged ? t('logout') : t('login')} onClick={signInOrOut} />
          </List>
          <div style={{ flex: 1 }} />
          <div style={{ textAlign: 'center', padding: '16px 8px' }}>
            <Typography variant="caption" component="div">
              <bdi>App V {Settings.appVersion}</bdi>
            </Typography>
            <Typography variant="caption" component="div" dir="ltr">
              Developed By
            </Typography>
            <Link component="button" variant="caption" dir="ltr" onClick={() => void launchUrl(Settings.makerSite, 'externalApplication')}>
              Brantic
            </Link>
          </div>
        </div>
      </Drawer>
    </div>
  );
}
