/*
 * Shows videos as full-height pages in one scrolling box, where the scroll offset decides which
 * page is current. Scroll events lead to a settle step, which turns the offset into a page number,
 * records it and reports it to useReels. Rendering then fills only the slots around that page and
 * gives the player to the current one. Comments and owner profiles open as routes on top, after
 * playback is paused.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { sheetRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import type { VideoModel } from '../../model/video_list_model';
import { reelAutoPlay, useReels } from './provider/useReels';
import { ReelPage } from './widgets/ReelPage';
import VideoScreen from './VideoScreen';
import './widgets/reels.css';

export interface ReelsVideosProps {
  /** Shown in the order given; an empty list means the players' video list. */
  videos: readonly VideoModel[];
  /** The video the pager opens on. */
  index: number;
}

/** After the last scroll event, the pager counts as settled when no `scrollend` came. */
const SETTLE_MS = 150;

/** The full-screen vertical pager of videos, one per screen height. */
export default function ReelsVideos({ videos: given, index }: ReelsVideosProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const sizes = useSizeConfig();
  const reels = useReels(given, index);
  const { list, settled, like, shown, share, pauseAll } = reels;
  const pager = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(index);
  // Holds the same page as the state, but can be read by scroll handlers and key steps without
  // rebuilding them on every page change.
  const currentRef = useRef(index);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Runs before the first paint, so the pager never flashes page 0. With index 3 and a height of
  // 800 the offset becomes 2400.
  useLayoutEffect(() => {
    const box = pager.current;
    if (!box) return;
    box.scrollTop = index * box.clientHeight;
    // The arrow and page keys move the pager from the start.
    box.focus({ preventScroll: true });
    // Only at the start: later the pager keeps the page in view itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Rounds to the nearest page: at a height of 800, an offset of 1190 gives page 1 and 1210 gives
  // page 2. A box without height is skipped, since dividing by 0 gives no page. Settling on the
  // page already recorded reports nothing, so a timer and a scrollend for the same stop count
  // once.
  const onSettle = useCallback(() => {
    const box = pager.current;
    if (!box || box.clientHeight === 0) return;
    const page = Math.round(box.scrollTop / box.clientHeight);
    if (page === currentRef.current) return;
    currentRef.current = page;
    setCurrent(page);
    settled(page);
  }, [settled]);

  useEffect(() => {
    const box = pager.current;
    if (!box) return;
    // Each scroll event restarts the wait, so the timer fires only after scrolling has been quiet
    // for SETTLE_MS.
    const onScroll = () => {
      clearTimeout(timer.current);
      timer.current = setTimeout(onSettle, SETTLE_MS);
    };
    const onScrollEnd = () => {
      clearTimeout(timer.current);
      onSettle();
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    box.addEventListener('scrollend', onScrollEnd);
    return () => {
      clearTimeout(timer.current);
      box.removeEventListener('scroll', onScroll);
      box.removeEventListener('scrollend', onScrollEnd);
    };
  }, [onSettle]);

  // A longer or rebuilt list keeps the settled page in view.
  useLayoutEffect(() => {
    // Has no dependency list, so it runs after every render. It compares rounded pages, which
    // leaves offsets of less than half a page alone. If the height drops from 800 to 600 on page
    // 3, offset 2400 reads as page 4 and is set back to 1800.
    const box = pager.current;
    if (box && box.clientHeight > 0 && Math.round(box.scrollTop / box.clientHeight) !== currentRef.current) {
      box.scrollTop = currentRef.current * box.clientHeight;
    }
  });

  // Counts from the last settled page, not from the offset, so a second key press during the
  // animation aims at the same page again. The target stays within the list: with 5 videos, a step
  // down from page 4 stays on 4. The page itself changes only when the scroll settles.
  const step = (by: number) => {
    const box = pager.current;
    if (!box) return;
    const target = Math.min(Math.max(currentRef.current + by, 0), list.length - 1);
    box.scrollTo({ top: target * box.clientHeight, behavior: 'smooth' });
  };

  const openComments = (video: VideoModel) => {
    pauseAll();
    void navigator.push(
      sheetRoute('VideoScreen', () => (
        <div className="z-reels-sheet" style={{ blockSize: '75vh', inlineSize: '100%', background: '#fff' }}>
          <VideoScreen id={video.id ?? ''} fullPage showVideo={false} video={video} onTap={() => {}} ignorePointer={false} />
        </div>
      )),
    );
  };

  const openOwner = (video: VideoModel) => {
    // An owner without an id opens nothing, and playback goes on because the pause comes after
    // this check.
    const id = video.user?.id ?? '';
    if (id === '') return;
    pauseAll();
    void navigator.push(Screens.Profile({ playerId: id }));
  };

  // Every video keeps its slot, even an empty one, because the offset arithmetic counts one box
  // height per list entry. On page 5, slots 4, 5 and 6 hold a ReelPage and only 5 has the player.
  return (
    <div className="z-reels">
      <IconButton className="z-reels-back" aria-label={t('back')} onClick={() => navigator.popRoute(route)} sx={{ color: '#fff', transform: 'scale(1.2)' }}>
        <ArrowBackIcon className="z-flip-rtl" />
      </IconButton>
      <div
        ref={pager}
        className="z-reels-pager"
        tabIndex={0}
        role="feed"
        aria-label={t('videos')}
        onKeyDown={(e) => {
          if (e.key === 'ArrowDown' || e.key === 'PageDown') step(1);
          else if (e.key === 'ArrowUp' || e.key === 'PageUp') step(-1);
          else return;
          // Reached only for the four paging keys; it stops the browser's own scrolling from
          // competing with the smooth step.
          e.preventDefault();
        }}
      >
        {list.map((video, i) => (
          <div className="z-reel-slot" role="article" key={i}>
            {Math.abs(i - current) <= 1 ? (
              <ReelPage
                key={`${i}:${video.id ?? ''}`}
                video={shown(video)}
                index={i}
                withPlayer={i === current}
                autoPlay={reelAutoPlay(i)}
                width={sizes.screenWidth}
                height={sizes.screenHeight}
                onLike={() => like(video)}
                onComment={() => openComments(shown(video))}
                onShare={() => share(video)}
                onOwner={() => openOwner(video)}
              />
            ) : null}
          </div>
        ))}
      </div>
    </div>
  );
}
