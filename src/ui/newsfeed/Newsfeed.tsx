import { Suspense } from 'react';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { useHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface NewsfeedProps {
  homeTabKey?: HomeTabKey;
}

/** The home feed: the server's "home" list decides which sections show, and in which order. */
export default function Newsfeed(_props: NewsfeedProps) {
  const layout = useHolder(AppLayoutManagementProvider);
  return (
    <div data-placeholder="Newsfeed" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {/* The feed shows the drawer and the language button whether or not it stands as a tab. */}
      <HomeTabBar title="Newsfeed" />
      <div style={{ flex: 1, overflow: 'auto', paddingBlock: 8 }}>
        {layout.homeSections.map((section, i) => (
          // One section that fails to load leaves the others standing.
          <LoadBoundary key={`${i}:${section.id}`}>
            <Suspense fallback={null}>{section.sectionView}</Suspense>
          </LoadBoundary>
        ))}
      </div>
    </div>
  );
}
