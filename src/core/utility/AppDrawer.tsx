import { useEffect } from 'react';
import Drawer from '@mui/material/Drawer';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../router/NavigatorView';
import { Settings } from '../constants/settings';
import { SizeConfig } from '../constants/sizeConfig';
import { useSizeConfig } from './useSizeConfig';
import { assetUrl } from './assets';
import type { MemberSummary } from './utils/session';

export const DRAWER_LOGO = 'assets/images/zentora.png';

/**
 * The side drawer. It belongs to the screen that shows it, not to the route stack, and the back
 * action closes it before anything else.
 */
export function AppDrawer({ isLogged, user, open, onClose }: { isLogged: boolean; user: MemberSummary; open: boolean; onClose: () => void }) {
  const navigator = useNavigator();
  useSizeConfig();
  useEffect(() => {
    if (!open) return;
    return navigator.addBackHandler(() => {
      onClose();
      return true;
    });
  }, [open, navigator, onClose]);
  const unit = SizeConfig.shortUnit;
  return (
    <Drawer open={open} onClose={onClose} slotProps={{ paper: { sx: { width: 50 * unit + 60 } } }}>
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: 16, minHeight: '100%', boxSizing: 'border-box' }}>
        <img
          src={user.photoUrl || assetUrl(DRAWER_LOGO)}
          alt=""
          style={{ width: 20 * unit, height: 20 * unit, borderRadius: '50%', border: '1px solid #bdbdbd', objectFit: 'cover' }}
        />
        {isLogged ? (
          <Typography sx={{ fontWeight: 700, mt: 1 }} dir="auto">
            {user.name}
          </Typography>
        ) : null}
        <div style={{ flex: 1 }} />
        <Typography variant="caption" component="div" sx={{ textAlign: 'center', mt: 2 }}>
          App V {Settings.appVersion}
        </Typography>
      </div>
    </Drawer>
  );
}
