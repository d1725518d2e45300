/**
 * When a player may hold its media: a list's player takes its source only while its frame is in
 * view or within a screen of it; a reel page's player holds it while mounted (the pager mounts only
 * the pages around the settled one). Any player lets it go while a reels pager stands above its
 * route, and takes it back when the pager closes.
 */
import { useCallback, useLayoutEffect, useState, useSyncExternalStore, type RefObject } from 'react';
import { useNavigator, useRouteOrNull } from '../../../core/router/NavigatorView';
import { scrollParent } from '../../widgets/useRowVirtualizer';

/** The route name of the full-screen reels pager. */
const REELS_ROUTE = 'ReelsVideos';

/** Whether `frame` lies in the viewport of its scrolling element, or within one viewport of it. */
export function useNearView(frame: RefObject<Element | null>, enabled: boolean): boolean {
  const [near, setNear] = useState(false);
  useLayoutEffect(() => {
    const element = frame.current;
    if (!element || !enabled) return;
    const root = scrollParent(element.parentElement);
    const margin = root?.clientHeight || window.innerHeight;
    // At once, so a row in view starts loading in its first frame; the observer follows it later.
    const box = element.getBoundingClientRect();
    const view = root ? root.getBoundingClientRect() : { top: 0, bottom: window.innerHeight };
    setNear(box.bottom >= view.top - margin && box.top <= view.bottom + margin);
    const observer = new IntersectionObserver(
      (entries) => {
        const last = entries[entries.length - 1];
        if (last) setNear(last.isIntersecting);
      },
      { root, rootMargin: `${margin}px 0px` },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [frame, enabled]);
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
  const near = useNearView(frame, !reel);
  const underReels = useUnderReels();
  return !underReels && (reel || near);
}
