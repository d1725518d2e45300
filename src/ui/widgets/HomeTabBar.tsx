import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import LanguageIcon from '@mui/icons-material/Language';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { languageButtonLabel } from '../../core/utility/i18n';
import type { DrawerUser } from '../../core/utility/AppDrawer';
import { EdgeSwipeDrawer } from './EdgeSwipeDrawer';
import { barBackground, BarLogo, type BarOptions } from './barOptions';

/**
 * The app bar of a screen placed as a home tab: the language button in the leading slot, which
 * switches the language and restarts at the splash in place of the home page, and the side drawer,
 * opened by the button at the bar's end or by a swipe in from the start edge. The title or, with
 * `logo`, the white logo stands in the middle. The drawer shows
 * `user` when given (the profile's person), else the member's own copy.
 */
export function HomeTabBar({
  title,
  user: shown,
  background,
  logo,
  afterLanguageChange,
}: {
  title?: ReactNode;
  user?: DrawerUser;
  /** What follows the language switch; by default the splash replaces this screen. */
  afterLanguageChange?: () => void;
} & BarOptions) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [own] = useState(() => Utils.userData());
  const user = shown ?? own;

  return (
    <>
      <AppBar position="static" color="primary" elevation={0} sx={barBackground(background)}>
        <Toolbar sx={{ position: 'relative' }}>
          <Button
            color="inherit"
            startIcon={<LanguageIcon />}
            aria-label={languageButtonLabel()}
            sx={{ width: '25%', minWidth: 0, justifyContent: 'flex-start', textTransform: 'none', zIndex: 1 }}
            onClick={() => {
              // Restarts once the new language shows; a file that fails to load leaves everything as it was.
              Utils.changeLanguage().then(
                () => {
                  if (afterLanguageChange) afterLanguageChange();
                  else void navigator.replaceRoute(route, Screens.SplashScreen({ afterRegistration: false }));
                },
                () => undefined,
              );
            }}
          >
            {t('currentLang')}
          </Button>
          {logo ? (
            <BarLogo />
          ) : (
            <Typography variant="h6" component="h1" sx={{ flex: 1, display: 'flex', justifyContent: 'center', minWidth: 0 }}>
              {title}
            </Typography>
          )}
          <IconButton edge="end" color="inherit" aria-label={t('openDrawer')} onClick={() => setDrawerOpen(true)} sx={{ zIndex: 1 }}>
            <MenuIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <EdgeSwipeDrawer user={user} open={drawerOpen} onOpen={() => setDrawerOpen(true)} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
