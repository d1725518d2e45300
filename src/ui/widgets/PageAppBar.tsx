import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useHasRouteBelow, useNavigator, useRoute } from '../../core/router/NavigatorView';
import { barBackground, BarLogo, type BarOptions } from './barOptions';

/**
 * The app bar of a page: a back button that closes the page's own route, and its title, or the
 * white logo centred in its place. The first route of the stack has nothing to go back to, so it
 * shows no back button.
 */
export function PageAppBar({
  title,
  actions,
  back = true,
  background,
  logo,
}: { title?: ReactNode; actions?: ReactNode; back?: boolean } & BarOptions) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const canGoBack = useHasRouteBelow();
  return (
    <AppBar position="static" color="primary" elevation={0} sx={barBackground(background)}>
      <Toolbar sx={{ position: 'relative' }}>
        {back && canGoBack ? (
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.popRoute(route)}>
            <ArrowBackIcon className="z-flip-rtl" />
          </IconButton>
        ) : null}
        {logo ? (
          <BarLogo />
        ) : (
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
        )}
        {actions}
      </Toolbar>
    </AppBar>
  );
}
