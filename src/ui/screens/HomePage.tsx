import { Suspense, useMemo, useState, type ReactNode } from 'react';
import BottomNavigation from '@mui/material/BottomNavigation';
import BottomNavigationAction from '@mui/material/BottomNavigationAction';
import HomeIcon from '@mui/icons-material/Home';
import NotificationsIcon from '@mui/icons-material/Notifications';
import AppsIcon from '@mui/icons-material/Apps';
import VideoLibraryIcon from '@mui/icons-material/VideoLibrary';
import { TabScreens } from '../../core/router/screens';
import MenuPage from '../homeTabs/MenuPage';
import { homeTabKeys } from './homeTabKey';

/** The main screen: tabs changed by the bottom bar; a tab is created when first shown and then kept. */
export default function HomePage() {
  const keys = useMemo(() => homeTabKeys(), []);
  const [selectedIndex, setSelectedIndex] = useState(0);
  const [shown, setShown] = useState<ReadonlySet<number>>(() => new Set([0]));
  const tabs: Record<number, ReactNode> = {
    0: <TabScreens.Newsfeed homeTabKey={keys[0]} />,
    1: <TabScreens.NotificationsList homeTabKey={keys[1]} />,
    2: <MenuPage />,
    3: <TabScreens.VideoList homeTabKey={keys[3]} />,
  };
  const select = (index: number) => {
    setSelectedIndex(index);
    setShown((s) => new Set([...s, index]));
  };
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <div style={{ flex: 1, position: 'relative', overflow: 'hidden' }}>
        {[...shown].map((i) => (
          <div key={i} data-tab={i} style={{ position: 'absolute', inset: 0, visibility: i === selectedIndex ? 'visible' : 'hidden' }}>
            <Suspense fallback={null}>{tabs[i]}</Suspense>
          </div>
        ))}
      </div>
      <BottomNavigation value={selectedIndex} onChange={(_e, v: number) => select(v)} showLabels={false}>
        <BottomNavigationAction value={0} aria-label="Newsfeed" icon={<HomeIcon />} />
        <BottomNavigationAction value={1} aria-label="NotificationsList" icon={<NotificationsIcon />} />
        <BottomNavigationAction value={2} aria-label="Menu" icon={<AppsIcon />} />
        <BottomNavigationAction value={3} aria-label="VideoList" icon={<VideoLibraryIcon />} />
      </BottomNavigation>
    </div>
  );
}
