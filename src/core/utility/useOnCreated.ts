import { useEffect, useRef } from 'react';

/**
 * Runs `start` once when the view is created: never at a re-render, and only once under a
 * development double run of effects.
 */
export function useOnCreated(start: () => void): void {
  const started = useRef(false);
  const latest = useRef(start);
  useEffect(() => {
    latest.current = start;
  });
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    latest.current();
  }, []);
}
