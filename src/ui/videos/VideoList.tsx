/*
 * Lists the players' videos from the shared VideosProvider, which keeps the list, its paging data
 * and the state of the latest fetch. Opening the screen starts the holder's check, the filter
 * lookups and one analytics event. The filter dialog, the footer and a tap on the last video all
 * ask the same holder to fetch, and its notifications render the screen again. A tapped video
 * opens the full-screen pager, which reads the players' list itself and is given only an index.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import FilterListIcon from '@mui/icons-material/FilterList';
import { useNavigator } from '../../core/router/NavigatorView';
import { dialogRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { Settings } from '../../core/constants/settings';
import { AppConstant } from '../../core/constants/appConstant';
import { AnalyticsService } from '../../core/utility/analyticsService';
import { ScreenEvents, screenEventParameters } from '../../core/utility/analyticsCatalogue';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { nextPageHref } from '../../model/page_model';
import { useReadHolder } from '../../provider/holderRoot';
import { useNotifierInTransition } from '../../core/utility/useNotifier';
import { showToast } from '../../../platform/toast';
import { AdRowList } from '../ads/AdRowList';
import { AdPlacements } from '../ads/adPlacements';
import type { AdRow } from '../ads/adRows';
import type { VideoModel } from '../../model/video_list_model';
import type { HomeTabKey } from '../screens/homeTabKey';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { MoreFooter } from '../widgets/MoreFooter';
import { PageAppBar } from '../widgets/PageAppBar';
import { VideosProvider } from './provider/videosProvider';
import { filterSearch, VideoFilterState } from './provider/videoFilterState';
import { useSettled } from './provider/useSettled';
import { VideoListFilterDialog } from './widgets/VideoListFilterDialog';
import VideoScreen from './VideoScreen';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import './widgets/videoCard.css';

export interface VideoListProps {
  /** Given when the screen is a home tab: the language button and the side drawer. */
  homeTabKey?: HomeTabKey;
}

/** The players' videos: the holder's list with ad rows, "more", and the filter dialog. */
export default function VideoList({ homeTabKey }: VideoListProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const block = useSizeConfig().block;
  const videos = useReadHolder(VideosProvider);
  // A page that lands renders in a transition, so scrolling and taps stay responsive.
  useNotifierInTransition(videos);
  // Created once per mounted screen, so the choices made in the filter outlive the dialog and are
  // there when it opens again.
  const [filter] = useState(() => new VideoFilterState());
  // Kept as state and not as a ref: the lazy list needs the scroll element, which exists only
  // after the first commit, and setting it triggers the render that passes it on.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const opened = useRef(false);
  const primary = new AppConstant().primaryColor;

  useEffect(() => {
    // The effect would run again if a dependency changed or under React's strict mode; this flag
    // keeps the start-up work and the screen event to one run per mount.
    if (opened.current) return;
    opened.current = true;
    void videos.checkIsLooged();
    filter.startLookups();
    const user = Utils.userData();
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.videos.name,
      screenEventParameters(ScreenEvents.videos, {
        user_id: user.id,
        user_name: user.name,
        user_role: user.role,
        user_team: user.team,
        user_team_id: user.teamId,
        app_version: Settings.appVersion,
      }),
    );
  }, [videos, filter]);

  const settled = useSettled(videos._videoListModel);
  const firstPage = videos._videoListModelIsFirstPage;
  const list = videos.videoList;
  // Undefined when there is no further page, which is what turns the footer's "more" off.
  const next = nextPageHref(videos.pages);

  // The toasts show and the fetch starts in either case; `complete` decides only whether the
  // dialog closes. The route is read from the ref at call time, so the dialog pushed last is the
  // one removed.
  const search = () => {
    const { toasts, query, complete } = filterSearch(filter.filter);
    for (const text of toasts) showToast(text, { position: 'top', duration: 'long' });
    if (complete) navigator.popRoute(dialog.current);
    void videos.fetchVideoList(true, { paramerters: query });
  };
  // This first route only gives the ref its type and a starting value; openFilter replaces it
  // before anything is pushed.
  const dialog = useRef(dialogRoute('VideoListFilterDialog', () => <VideoListFilterDialog state={filter} onFilter={search} />));
  const openFilter = () => {
    // Every opening gets a route of its own, and the ref must hold that same object, because
    // search removes the dialog by it.
    dialog.current = dialogRoute('VideoListFilterDialog', () => <VideoListFilterDialog state={filter} onFilter={search} />);
    void navigator.push(dialog.current);
  };

  const openReels = useCallback(
    (i: number) => {
      // Reads the holder at the time of the tap, so the callback need not change when the list
      // grows. With 20 videos loaded, a tap on index 19 also fetches the next page, so the pager
      // has something to move on to. The empty list makes the pager use the players' list, so the
      // index must count videos and leave ad rows out.
      const href = nextPageHref(videos.pages);
      if (i === videos.videoList.length - 1 && href) void videos.fetchVideoList(false, { url: href });
      void navigator.push(Screens.ReelsVideos({ videos: [], index: i }));
    },
    [videos, navigator],
  );
  // Stable, so the rows already shown do not render again when a page is appended.
  const renderVideo = useCallback(
    (video: VideoModel, i: number) => (
      <div className="z-card">
        <VideoScreen id={video.id ?? ''} fullPage={false} showVideo={false} video={video} onTap={() => openReels(i)} ignorePointer />
      </div>
    ),
    [openReels],
  );
  // Heights assumed for rows in the lazy list: with a block of 8, a video counts as 496, an ad as
  // 60 and any other row as 56. The video and other rows scale with the screen, the ad does not.
  const estimate = useCallback((row: AdRow) => (row.kind === 'item' ? 62 * block : row.kind === 'ad' ? 60 : 7 * block), [block]);

  const centred = (content: React.ReactNode) => (
    <Box sx={{ height: 85 * block, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', px: 2 }}>{content}</Box>
  );

  // The order of the cases matters. A first page that is loading or has failed hides whatever list
  // is still held, and the empty text comes only after both, so it never stands in for a running
  // first load. A later page that loads or fails falls through to the list, which keeps the videos
  // already loaded in view.
  let area: React.ReactNode;
  if (firstPage && settled.state === 'pending') area = centred(<LoadingIndicator />);
  else if (firstPage && settled.state === 'failed') area = centred(<Typography>{settled.error}</Typography>);
  else if (list.length === 0) area = centred(<Typography>{`${t('thereIsNoAny')} ${t('videos').toLowerCase()}`}</Typography>);
  else {
    // The position in the key keeps rows apart when an id is missing or occurs twice, and
    // appending a page leaves the earlier keys unchanged. The footer shows its loading state only
    // for later pages, as a first page has its own indicator.
    area = (
      <AdRowList
        placement={AdPlacements.videosList}
        period={4}
        paged
        items={list}
        itemKey={(v, i) => `${i}:${v.id ?? ''}`}
        lazy={{ scrollElement: scroller, estimate }}
        renderItem={renderVideo}
        footer={<MoreFooter hasMore={next !== undefined} loadingMore={!firstPage && settled.state === 'pending'} onMore={() => next && void videos.fetchVideoList(false, { url: next })} color={primary} />}
      />
    );
  }

  // Only the presence of homeTabKey counts here: it selects the tab bar over the page bar. The
  // heading and filter button sit inside the scroll box, so they scroll away with the rows, and
  // they stay available while the area below shows loading, an error or no videos.
  return (
    <Box data-screen-body="VideoList" sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fafafa' }}>
      {homeTabKey ? <HomeTabBar background="brand" logo /> : <PageAppBar background="brand" logo />}
      <Box ref={setScroller} data-list-scroll sx={{ flex: 1, overflowY: 'auto' }}>
        <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', px: 1.5, py: 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: `${block}px` }}>
            <span style={{ width: 0.7 * block, height: 2.5 * block, background: primary, display: 'block' }} />
            <Typography component="h1" sx={{ fontWeight: 700, fontSize: 2.5 * block }}>
              {t('playersVideos')}
            </Typography>
          </Box>
          <Button variant="outlined" startIcon={<FilterListIcon />} onClick={openFilter} sx={{ color: '#000', borderColor: '#000', fontSize: 2 * block }}>
            {t('filter')}
          </Button>
        </Box>
        {area}
      </Box>
    </Box>
  );
}
