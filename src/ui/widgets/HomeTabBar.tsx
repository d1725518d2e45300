import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import MenuIcon from '@mui/icons-material/Menu';
import LanguageIcon from '@mui/icons-material/Language';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { AppDrawer, type DrawerUser } from '../../core/utility/AppDrawer';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { barBackground, BarLogo, type BarOptions } from './barOptions';

/**
 * The app bar of a screen placed as a home tab: the language button fills the leading slot (it
 * switches the language and restarts at the splash in place of the home page), the title or the
 * logo stands in the middle, and the drawer button at the end.
 */
export function HomeTabBar({ title, user: shown, background, logo }: { title?: ReactNode; user?: DrawerUser } & BarOptions) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const size = useSizeConfig();
  const [drawerOpen, setDrawerOpen] = useState(false);
  // Read once: the drawer shows the member as they were when the tab was made.
  const [member] = useState(() => Utils.userData());
  const user = shown ?? member;
  return (
    <>
      <AppBar position="static" color="primary" elevation={0} sx={barBackground(background)}>
        <Toolbar disableGutters sx={{ position: 'relative', paddingInlineEnd: '8px' }}>
          <ButtonBase
            aria-label={t('language')}
            onClick={() => {
              // Restarts once the new language shows; a file that fails to load leaves everything as it was.
              Utils.changeLanguage().then(
                () => navigator.replaceRoute(route, Screens.SplashScreen({ afterRegistration: false })),
                () => undefined,
              );
            }}
            sx={{ width: size.screenWidth / 4, alignSelf: 'stretch', gap: 0.5, color: '#fff', flex: 'none' }}
          >
            <LanguageIcon sx={{ fontSize: 2.5 * size.block }} />
            <span style={{ fontSize: 1.5 * size.block }}>{t('currentLang')}</span>
          </ButtonBase>
          {logo ? (
            <BarLogo />
          ) : (
            <Typography variant="h6" component="h1" sx={{ flex: 1, textAlign: 'center' }}>
              {title}
            </Typography>
          )}
          <IconButton color="inherit" aria-label={t('openDrawer')} onClick={() => setDrawerOpen(true)}>
            <MenuIcon />
          </IconButton>
        </Toolbar>
      </AppBar>
      <EdgeSwipe onOpen={() => setDrawerOpen(true)} />
      <AppDrawer isLogged={user.id !== ''} user={user} open={drawerOpen} onClose={() => setDrawerOpen(false)} />
    </>
  );
}

/** How far a touch must travel inward to open the drawer, and how near the start edge it must begin. */
const SWIPE_DISTANCE = 24;
const EDGE_WIDTH = 20;

/**
 * Opens the drawer when a touch that begins at the screen's start edge moves inward. It listens on
 * the screen around the bar, so nothing covers the controls at that edge.
 */
function EdgeSwipe({ onOpen }: { onOpen: () => void }) {
  const marker = useRef<HTMLSpanElement>(null);
  const open = useRef(onOpen);
  useEffect(() => {
    open.current = onOpen;
  });
  useEffect(() => {
    const host = marker.current?.parentElement;
    if (!host) return;
    let start: number | null = null;
    const rtl = () => getComputedStyle(host).direction === 'rtl';
    const onStart = (event: TouchEvent) => {
      const x = event.touches[0]?.clientX;
      const box = host.getBoundingClientRect();
      const fromEdge = x === undefined ? Infinity : rtl() ? box.right - x : x - box.left;
      start = fromEdge <= EDGE_WIDTH ? (x ?? null) : null;
    };
    const onMove = (event: TouchEvent) => {
      const x = event.touches[0]?.clientX;
      if (start === null || x === undefined) return;
      if ((rtl() ? start - x : x - start) > SWIPE_DISTANCE) {
        start = null;
        open.current();
      }
    };
    const onEnd = () => (start = null);
    host.addEventListener('touchstart', onStart, { passive: true });
    host.addEventListener('touchmove', onMove, { passive: true });
    host.addEventListener('touchend', onEnd);
    return () => {
      host.removeEventListener('touchstart', onStart);
      host.removeEventListener('touchmove', onMove);
      host.removeEventListener('touchend', onEnd);
    };
  }, []);
  return <span ref={marker} hidden />;
}
