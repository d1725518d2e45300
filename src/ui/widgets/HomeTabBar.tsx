import { useRef, useState, type ReactNode, type TouchEvent } from 'react';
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
import { AppDrawer, type DrawerUser } from '../../core/utility/AppDrawer';
import { barBackground, BarLogo, type BarOptions } from './barOptions';

/** How far from the start edge a touch may begin, and how far it must move inwards, to open the drawer. */
const EDGE = 20;
const SWIPE = 40;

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
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [own] = useState(() => Utils.userData());
  const user = shown ?? own;
  const swipe = useRef<number | null>(null);
  const rtl = i18n.dir() === 'rtl';

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    const box = e.currentTarget.getBoundingClientRect();
    const fromStart = touch ? (rtl ? box.right - touch.clientX : touch.clientX - box.left) : Infinity;
    swipe.current = fromStart <= EDGE && touch ? touch.clientX : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (swipe.current === null || !touch) return;
    const inwards = rtl ? swipe.current - touch.clientX : touch.clientX - swipe.current;
    if (inwards >= SWIPE) {
      swipe.current = null;
      setDrawerOpen(true);
    }
  };

  return (
    <>
      <AppBar position="static" color="primary" elevation={0} sx={barBackground(background)}>
        <Toolbar sx={{ position: 'relative' }}>
          <Button
            color="inherit"
            startIcon={<LanguageIcon />}
            aria-label={t('language')}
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
      {/* A thin strip along the start edge catches the swipe that opens the drawer on touch screens. */}
      <div
        aria-hidden
        data-edge-swipe
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: EDGE, zIndex: 1 }}
      />
      <AppDrawer isLogged={user.id !== ''} user={user} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}
