import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import TranslateIcon from '@mui/icons-material/Translate';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { AppDrawer } from '../../core/utility/AppDrawer';

/**
 * The app bar of a screen placed as a home tab: the drawer button and the language button, which
 * switches the language and restarts at the splash in place of the home page.
 */
export function HomeTabBar({ title }: { title: string }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [user] = useState(() => Utils.userData());
  return (
    <>
      <AppBar position="static" color="primary" elevation={0}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('openDrawer')} onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
          <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
            {title}
          </Typography>
          <IconButton
            color="inherit"
            aria-label={t('language')}
            onClick={() => {
              // Restarts once the new language shows; a file that fails to load leaves everything as it was.
              Utils.changeLanguage().then(
                () => navigator.replaceRoute(route, Screens.SplashScreen({ afterRegistration: false })),
                () => undefined,
              );
            }}
          >
            <TranslateIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <AppDrawer isLogged={user.id !== ''} user={user} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
