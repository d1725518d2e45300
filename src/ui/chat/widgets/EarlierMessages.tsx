import { useEffect, useRef } from 'react';

/** How many of the newest messages a room shows at first, and how many more each time the top is reached. */
export const MESSAGE_PAGE = 60;

/**
 * An invisible mark at the top of the list: when it scrolls into view, earlier messages are shown,
 * so a long conversation opens at once at its newest messages.
 */
export function EarlierMessages({ onReached }: { onReached: () => void }) {
  const mark = useRef<HTMLDivElement>(null);
  const reached = useRef(onReached);
  useEffect(() => {
    reached.current = onReached;
  });
  useEffect(() => {
    const node = mark.current;
    if (!node || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      if (entries.some((e) => e.isIntersecting)) reached.current();
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, []);
  return <div ref={mark} style={{ height: 1, flex: 'none' }} aria-hidden="true" />;
}
