import { startTransition, useEffect, useReducer, useRef, useState } from 'react';
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every card a scrolling list mounts.
import { translate as t } from '../../../core/utility/i18n';
import { useIsTopRoute } from '../../../core/router/NavigatorView';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useReadHolder } from '../../../provider/holderRoot';
import { VideosProvider } from '../provider/videosProvider';
import { markPlaying, markStopped, mediaControllers, type MediaController } from './mediaController';
import { useMediaAllowed } from './mediaInView';
import { PlayerControls } from './PlayerControls';
import { recordView } from './recordView';
import './videoPlayer.css';
import { RowSpinner } from '../../widgets/RowSpinner';

export interface VideoPlayerWidgetProps {
  /** Only for the view count; empty counts none. */
  id: string;
  /** Read once: a later address of the same view is not followed. */
  url: string;
  reel: boolean;
  /** Honoured only in reel mode. */
  autoPlay: boolean;
}

const DOUBLE_TAP_MS = 300;
/** How long tapped-in controls stay before they hide again while playing. */
const CONTROLS_SHOWN_MS = 3000;

/** Mutes a sounding player, and gives a silent one full volume. */
export function toggleSound(controller: MediaController): void {
  if (controller.volume !== 0 && !controller.muted) controller.volume = 0;
  else {
    controller.muted = false;
    controller.volume = 1;
  }
}

function isNamed(error: unknown, name: string): boolean {
  return typeof error === 'object' && error !== null && (error as { name?: unknown }).name === name;
}

/** Tries with sound; a refused autoplay plays muted, so a double tap brings the sound. */
function autoplay(controller: MediaController): void {
  controller.play().catch((error: unknown) => {
    if (!isNamed(error, 'NotAllowedError')) return;
    controller.muted = true;
    controller.volume = 0;
    controller.play().catch(() => undefined);
  });
}

/** The app's one video view: inline (cards, pages, lists) or as a reel page. */
export function VideoPlayerWidget({ id, url, reel, autoPlay }: VideoPlayerWidgetProps) {
  const sizes = useSizeConfig();
  const videos = useReadHolder(VideosProvider);
  const onTop = useIsTopRoute();
  const [address] = useState(url);
  const element = useRef<HTMLVideoElement | null>(null);
  const frame = useRef<HTMLDivElement | null>(null);
  // Out of view, or under an open reels pager, the element holds no source.
  const holdsMedia = useMediaAllowed(frame, reel);
  const [controller, setController] = useState<MediaController | null>(null);
  const [failed, setFailed] = useState(false);
  const [tick, redraw] = useReducer((n: number) => n + 1, 0);
  const [controlsShown, setControlsShown] = useState(!reel);
  const viewCounted = useRef(false);
  const lastTap = useRef(0);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const onTopRef = useRef(onTop);
  onTopRef.current = onTop;
  const settings = useRef({ id, reel, autoPlay });

  // Start: give the element its source, wait for the metadata, then make the controls. Closing,
  // or losing the right to hold media, releases the element; a late metadata event does nothing.
  useEffect(() => {
    const video = element.current;
    if (!video || !holdsMedia) return;
    let live = true;
    const media = mediaControllers.create(video);
    const onMetadata = () => {
      if (!live) return;
      const { id: videoId, reel: isReel, autoPlay: shouldPlay } = settings.current;
      if (!viewCounted.current && videoId !== '') {
        viewCounted.current = true;
        recordView(videoId);
      }
      if (isReel && shouldPlay && onTopRef.current) autoplay(media);
      // The controls build in a transition: list players become ready while the list scrolls.
      startTransition(() => setController(media));
    };
    const onError = () => live && setFailed(true);
    const onPlay = () => {
      markPlaying(media);
      redraw();
    };
    const onStop = () => {
      markStopped(media);
      redraw();
    };
    video.addEventListener('loadedmetadata', onMetadata);
    video.addEventListener('error', onError);
    video.addEventListener('play', onPlay);
    video.addEventListener('pause', onStop);
    video.addEventListener('volumechange', redraw);
    video.addEventListener('timeupdate', redraw);
    video.setAttribute('src', address);
    return () => {
      live = false;
      video.removeEventListener('loadedmetadata', onMetadata);
      video.removeEventListener('error', onError);
      video.removeEventListener('play', onPlay);
      video.removeEventListener('pause', onStop);
      video.removeEventListener('volumechange', redraw);
      video.removeEventListener('timeupdate', redraw);
      markStopped(media);
      media.release();
      setController(null);
    };
  }, [address, holdsMedia]);

  // A ready player pauses at its first ready build and whenever the holder notifies (the flag rising
  // among them) while the pause flag is raised or a page stands over it. Never at the element's own
  // events: a play or a time update re-renders the view, and pausing then would undo a Play press.
  useEffect(() => {
    if (!controller) return;
    const pauseIfAsked = () => {
      if (videos.paused || !onTopRef.current) controller.pause();
    };
    pauseIfAsked();
    videos.addListener(pauseIfAsked);
    return () => videos.removeListener(pauseIfAsked);
  }, [controller, videos]);

  useEffect(() => {
    if (controller && !onTop) controller.pause();
  }, [controller, onTop]);

  useEffect(() => () => clearTimeout(hideTimer.current), []);

  const showControlsForAWhile = () => {
    setControlsShown(true);
    clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => {
      if (controller && !controller.paused) setControlsShown(false);
    }, CONTROLS_SHOWN_MS);
  };

  const onTapArea = (event: React.PointerEvent) => {
    if (!controller) return;
    // A mouse's double click comes as its own event.
    if (event.pointerType === 'mouse') return showControlsForAWhile();
    const now = Date.now();
    if (now - lastTap.current <= DOUBLE_TAP_MS) {
      lastTap.current = 0;
      toggleSound(controller);
    } else {
      lastTap.current = now;
      showControlsForAWhile();
    }
  };

  const height = (reel ? 100 : 30) * sizes.block;
  const ready = controller !== null && !failed;
  return (
    <div
      ref={frame}
      className={`z-player${reel ? ' z-player-reel' : ''}`}
      style={{ height }}
      data-video-player={id}
      data-player-ready={ready ? 'true' : 'false'}
      onPointerUp={onTapArea}
      onDoubleClick={() => controller && toggleSound(controller)}
    >
      <video ref={element} className="z-player-video" preload={holdsMedia ? 'metadata' : 'none'} playsInline loop={reel} />
      {failed ? (
        <div className="z-player-cover" style={{ color: reel ? '#fff' : '#000' }}>
          {t('failedToLoad')}
        </div>
      ) : !ready ? (
        <div className="z-player-cover" style={{ color: reel ? '#fff' : '#000' }}>
          <RowSpinner size={32} />
          <span style={{ marginBlockStart: 20 }}>{t('loading')}</span>
        </div>
      ) : controlsShown || (!reel && controller.paused) ? (
        <PlayerControls controller={controller} reel={reel} tick={tick} />
      ) : null}
    </div>
  );
}
