/*
 * Draws the notifications screen: an app bar, a heading, and below it the spinner, the "No
 * Notification" text or the rows with their footer. useNotificationsList owns the pages, the
 * acting members and the seen marks, while this component picks what to show and performs the
 * navigation. Rows get the shared members cache, and the footer asks the list for its next page.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../core/router/NavigatorView';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import type { HomeTabKey } from '../screens/homeTabKey';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { PageAppBar } from '../widgets/PageAppBar';
import { MoreFooter } from '../widgets/MoreFooter';
import { AdRowList } from '../ads/AdRowList';
import { AdPlacements } from '../ads/adPlacements';
import { useNotificationsList } from './provider/useNotificationsList';
import { targetRoute } from './provider/notificationTarget';
import { NotificationRow } from './widgets/NotificationRow';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

/**
 * With a key the screen gets the home tab bar; without one it gets the page app bar.
 */
export interface NotificationsListProps {
  homeTabKey?: HomeTabKey;
}

export const NO_NOTIFICATION = 'No Notification';
const RED_ACCENT = '#FF5252';

/** The member's notifications, page after page, with an ad slot on every ninth row. */
export default function NotificationsList({ homeTabKey }: NotificationsListProps) {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const size = useSizeConfig();
  const block = size.block;
  const { list, members, tap } = useNotificationsList();

  // Arabic needs "من " between the two words; in other languages they are joined by a space alone.
  const moreLabel = `${t('more')} ${i18n.language === 'ar' ? 'من ' : ''}${t('notifications')}`;
  // Heights are counted in size blocks, so the gaps scale with the rest of the layout.
  const gap = (blocks: number) => <div style={{ height: blocks * block }} />;
  const noNotification = (
    <>
      {gap(8)}
      <p style={{ textAlign: 'center', margin: 0 }}>{NO_NOTIFICATION}</p>
    </>
  );

  let content;
  // The error is tested first, so a failed read with no items shows the text. The spinner needs an
  // empty list: when items are already there, loading leaves the rows in place.
  if (list.error !== undefined) content = noNotification;
  else if (list.loading && list.items.length === 0)
    content = (
      <>
        {gap(8)}
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <LoadingIndicator />
        </div>
      </>
    );
  else
    content = (
      <AdRowList
        placement={AdPlacements.notifications}
        period={9}
        paged
        items={list.items}
        itemKey={(n, i) => `${n.id ?? ''}-${i}`}
        lazy={{ estimate: (r) => (r.kind === 'ad' ? 60 : 10 * block) }}
        renderItem={(n) => (
          <NotificationRow
            notification={n}
            members={members}
            onTap={(notification, member) => {
              // tap() runs before the push: it marks an unread notification seen and works out the
              // target from the member's id. A null target, such as a video_like without its
              // content id, still counts as a tap but opens nothing.
              const target = tap(notification, member.id);
              if (target) void navigator.push(targetRoute(target));
            }}
          />
        )}
        footer={
          <>
            <MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={() => void list.loadMore()} label={moreLabel} color={RED_ACCENT} />
            {gap(5)}
          </>
        }
        empty={noNotification}
      />
    );

  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {homeTabKey ? <HomeTabBar background="brand" logo /> : <PageAppBar background="brand" logo />}
      <div style={{ flex: 1, overflow: 'auto' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: block, padding: block }}>
          <span style={{ width: 0.7 * block, height: 2.5 * block, background: 'red', flex: 'none' }} />
          <h2 style={{ margin: 0, fontWeight: 700, fontSize: 2.5 * block }}>{t('notifications')}</h2>
        </div>
        {content}
      </div>
    </div>
  );
}
