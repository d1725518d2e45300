/**
 * When a player may hold its media: an inline player takes its source only while its frame is in
 * view or within a screen of it (in a list's rows, once it has stood there for a moment, so a fling
 * loads none of the videos it passes, nor counts their views); a reel page's player holds it while
 * mounted (the pager mounts only the pages around the settled one). Any player lets it go while a
 * reels pager stands above its route, and takes it back when the pager closes.
 */
import { useCallback, useEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { useNavigator, useRouteOrNull } from '../../../core/router/NavigatorView';
import { useInVirtualList } from '../../widgets/inVirtualList';

/** The route name of the full-screen reels pager. */
const REELS_ROUTE = 'ReelsVideos';

/** How long a list row's frame must stay near the view before its player takes its source. */
export const NEAR_VIEW_SETTLE_MS = 300;

/**
 * Whether `frame` lies in view or within one screen of it, as the browser's observer reports it
 * (its scroll margin widens the scrolling elements the frame lies in, not only the window), and,
 * when `settle` is set, has for `NEAR_VIEW_SETTLE_MS`; false until then, so nothing is read from
 * the layout while a row mounts. Leaving counts at once.
 */
export function useNearView(frame: RefObject<Element | null>, enabled: boolean, settle: boolean): boolean {
  const [near, setNear] = useState(false);
  useEffect(() => {
    const element = frame.current;
    if (!element || !enabled) return;
    let settling: ReturnType<typeof setTimeout> | undefined;
    const margin = `${window.innerHeight}px 0px`;
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (!last) return;
        clearTimeout(settling);
        if (!last.isIntersecting) setNear(false);
        else if (settle) settling = setTimeout(() => setNear(true), NEAR_VIEW_SETTLE_MS);
        else setNear(true);
      },
      { rootMargin: margin, scrollMargin: margin } as IntersectionObserverInit,
    );
    observer.observe(element);
    return () => {
      clearTimeout(settling);
      observer.disconnect();
    };
  }, [frame, enabled, settle]);
  return near;
}

/** Whether a reels pager stands anywhere above the route this view is built in. */
export function useUnderReels(): boolean {
  const navigator = useNavigator();
  const route = useRouteOrNull();
  const subscribe = useCallback((onChange: () => void) => navigator.subscribe(onChange), [navigator]);
  return useSyncExternalStore(subscribe, () => {
    const stack = navigator.stack;
    const at = route ? stack.indexOf(route) : -1;
    return at >= 0 && stack.slice(at + 1).some((r) => r.name === REELS_ROUTE);
  });
}

/** Whether the player whose frame this is may hold its media now. */
export function useMediaAllowed(frame: RefObject<Element | null>, reel: boolean): boolean {
  const inList = useInVirtualList();
  const near = useNearView(frame, !reel, inList);
  const underReels = useUnderReels();
  return !underReels && (reel || near);
}
