import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { assetUrl } from '../../core/utility/assets';

export const WHITE_LOGO = 'assets/images/logoW.png';

/**
 * The app bar of a page: a back button that closes the page's own route, and its title; with
 * `logo`, the white logo stands centred in place of a title.
 */
export function PageAppBar({
  title,
  actions,
  back = true,
  logo = false,
}: {
  title?: ReactNode;
  actions?: ReactNode;
  back?: boolean;
  logo?: boolean;
  /** The bar's ground; the brand colour is the only one so far. */
  background?: 'brand';
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="static" color="primary" elevation={0}>
      <Toolbar sx={{ position: 'relative' }}>
        {back ? (
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.popRoute(route)}>
            <ArrowBackIcon className="z-flip-rtl" />
          </IconButton>
        ) : null}
        {logo ? (
          <div style={{ position: 'absolute', insetInline: 0, insetBlock: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', pointerEvents: 'none' }}>
            <img src={assetUrl(WHITE_LOGO)} alt="Zentora" style={{ height: 32 }} />
          </div>
        ) : null}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
