import { Suspense, startTransition, useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Paper from '@mui/material/Paper';
import IconButton from '@mui/material/IconButton';
import Fab from '@mui/material/Fab';
import Tooltip from '@mui/material/Tooltip';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import PersonIcon from '@mui/icons-material/Person';
import PeopleIcon from '@mui/icons-material/People';
import CloseIcon from '@mui/icons-material/Close';
import { TabScreens, Screens } from '../../core/router/screens';
import { useNavigator } from '../../core/router/NavigatorView';
import { useReadHolder } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import { AppConstant } from '../../core/constants/appConstant';
import { assetUrl } from '../../core/utility/assets';
import { Utils } from '../../core/utility/utils';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { readIsLogged, readStored } from '../../core/utility/storedLoginKeys';
import MenuPage from '../homeTabs/MenuPage';
import { homeTabKeys } from './homeTabKey';
import { HomeTabShown } from './homeTabShown';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { PageController } from './pageController';

export const TAB_ANIMATION_MS = 300;
/**
 * Place of MenuPage in the tabs array. The centre button compares the selection with it: a tap
 * there while the menu is selected goes back to tab 0.
 */
const MENU_TAB = 2;
const colors = new AppConstant();

interface StoredSession {
  isLogged: boolean;
  userRole: string | null;
  userId: string | null;
}

/** The stored sign-in state, read once when the page starts. */
async function isloogedCheck(): Promise<StoredSession> {
  const prefs = await SharedPreferences.getInstance();
  const userRole = await readStored(prefs, 'userrole');
  const userId = await readStored(prefs, 'userid');
  const isLogged = await readIsLogged(prefs);
  return { isLogged, userRole, userId };
}

/** The pages that show at a pager position: the one it stands on, or the two it stands between. */
function visiblePages(position: number): number[] {
  // Position 3 gives [3], and 1.4 gives [1, 2], the two tabs that share the screen on the way.
  const low = Math.floor(position);
  return low === position ? [low] : [low, low + 1];
}

/**
 * The main screen: six tabs that only the bottom bar and the centre menu button change (never a
 * swipe). A tab is built when it first shows, also while the pager passes it, and then kept.
 */
export default function HomePage() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const userProvider = useReadHolder(UserProvider);
  const tabKeys = useMemo(() => homeTabKeys(), []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [session, setSession] = useState<StoredSession>({ isLogged: false, userRole: '', userId: '' });
  const [pageController] = useState(() => new PageController(0, (page) => setSelectedIndex(page)));
  const [pager, setPager] = useState<{ position: number; built: ReadonlySet<number> }>({ position: 0, built: new Set([0]) });
  // The pager's frame (the page and the bottom bar) shows at once; the tabs' contents are built
  // after it in a transition, which yields to the browser, so the tap that opened the page is
  // answered without a long task.
  const [framed, setFramed] = useState(false);
  useEffect(() => startTransition(() => setFramed(true)), []);

  useEffect(() => {
    const unsubscribe = pageController.subscribe(() => {
      const position = pageController.page;
      setPager((p) => {
        const fresh = visiblePages(position).filter((i) => !p.built.has(i));
        return { position, built: fresh.length ? new Set([...p.built, ...fresh]) : p.built };
      });
    });
    return () => {
      unsubscribe();
      pageController.stop();
    };
  }, [pageController]);

  useEffect(() => {
    let live = true;
    void isloogedCheck().then((s) => live && setSession(s));
    void Utils.initDynamicLinks();
    return () => {
      live = false;
    };
  }, []);

  const updateTabSelection = useCallback(
    (index: number) => {
      setSelectedIndex(index);
      void pageController.animateToPage(index, { duration: TAB_ANIMATION_MS });
      // Over the pager for one second; also when the tab was already selected.
      void navigator.push(Screens.LoadingPage());
    },
    [navigator, pageController],
  );

  const isAdmin = userProvider.isAdmin({ userRole: session.userRole });
  // Made again only when what they are given changes: a new element would rebuild the whole tab
  // (the feed and every section) at each change of the pager or the bottom bar.
  const tabs: ReactNode[] = useMemo(
    () => [
      <TabScreens.Newsfeed homeTabKey={tabKeys[0]} />,
      <TabScreens.NotificationsList homeTabKey={tabKeys[1]} />,
      <MenuPage />,
      <TabScreens.VideoList homeTabKey={tabKeys[3]} />,
      <TabScreens.Profile homeTabKey={tabKeys[4]} playerId={session.userId} />,
      <TabScreens.Players homeTabKey={tabKeys[5]} />,
    ],
    [tabKeys, session.userId],
  );

  const tabButton = (index: number, label: string, icon: ReactNode) => (
    <IconButton
      aria-label={label}
      aria-pressed={selectedIndex === index}
      data-tab-button={index}
      onClick={() => updateTabSelection(index)}
      sx={{ color: selectedIndex === index ? colors.primaryColor : 'grey.600' }}
    >
      {icon}
    </IconButton>
  );
  const emptyBox = <span style={{ width: 40 }} />;

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {tabs.map((tab, i) => {
          if (!pager.built.has(i)) return null;
          const visible = Math.abs(i - pager.position) < 1;
          return (
            <div
              key={i}
              data-tab={i}
              className={visible ? undefined : 'z-resting'}
              aria-hidden={visible ? undefined : true}
              inert={!visible}
              style={{
                position: 'absolute',
                insetBlock: 0,
                width: '100%',
                insetInlineStart: `${(i - pager.position) * 100}%`,
                // Never 'visible': a page covering the home page must hide its tabs too.
                visibility: visible ? undefined : 'hidden',
              }}
            >
              <HomeTabShown.Provider value={visible}>
                <LoadBoundary>
                  <Suspense fallback={null}>{framed ? tab : null}</Suspense>
                </LoadBoundary>
              </HomeTabShown.Provider>
            </div>
          );
        })}
      </div>
      <Paper
        component="nav"
        square
        elevation={8}
        sx={{ position: 'relative', display: 'flex', alignItems: 'center', height: 56, px: 1, flexShrink: 0, zIndex: 1 }}
      >
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around' }}>
          {tabButton(0, t('home'), <HomeIcon />)}
          {tabButton(1, t('notifications'), <NotificationsIcon />)}
        </div>
        <div style={{ width: 72, flexShrink: 0 }} />
        <div style={{ flex: 1, display: 'flex', justifyContent: 'space-around' }}>
          {tabButton(3, t('videos'), <VideoLibraryIcon />)}
          {session.isLogged && !isAdmin ? tabButton(4, t('profile'), <PersonIcon />) : emptyBox}
          {isAdmin ? tabButton(5, t('players'), <PeopleIcon />) : emptyBox}
        </div>
        <Tooltip title={t('menu')}>
          <Fab
            aria-label={t('menu')}
            aria-pressed={selectedIndex === MENU_TAB}
            onClick={() => updateTabSelection(selectedIndex === MENU_TAB ? 0 : MENU_TAB)}
            sx={{
              position: 'absolute',
              insetInline: 0,
              mx: 'auto',
              top: -28,
              bgcolor: colors.primaryColor,
              color: '#fff',
              // The ring in the page colour stands for the bar's notch.
              boxShadow: '0 0 0 6px #fafafa, 0 3px 6px rgba(0,0,0,0.3)',
              '&:hover': { bgcolor: colors.secondaryColor },
            }}
          >
            {selectedIndex === MENU_TAB ? <CloseIcon /> : <img src={assetUrl('assets/images/menu.png')} alt="" style={{ width: 26, height: 26 }} />}
          </Fab>
        </Tooltip>
      </Paper>
    </div>
  );
}
