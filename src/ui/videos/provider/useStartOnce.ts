import { useEffect, useRef } from 'react';

/**
 * Starts `start` once per view instance, when the view is created, and hands its result to
 * `apply` while the view lives; a rerun of the effect does not send it again.
 */
export function useStartOnce<T>(start: () => Promise<T>, apply: (value: T) => void, onError?: (error: unknown) => void): void {
  const pending = useRef<Promise<T> | null>(null);
  const handlers = useRef({ apply, onError });
  handlers.current = { apply, onError };
  useEffect(() => {
    let live = true;
    pending.current ??= start();
    pending.current.then(
      (value) => live && handlers.current.apply(value),
      (error: unknown) => live && handlers.current.onError?.(error),
    );
    return () => {
      live = false;
    };
    // Once per instance by design.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}
