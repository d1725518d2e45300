import { startTransition, useCallback, useEffect, useReducer, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './changeNotifier';

/**
 * Rebuilds the calling view whenever `notifier` notifies and `snapshot` then reads differently
 * (a holder's change counter, or the record it shows).
 * Usage: `useNotifier(state, () => state.version);`
 */
export function useNotifier<T>(notifier: ChangeNotifier, snapshot: () => T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  return useSyncExternalStore(subscribe, snapshot);
}

/**
 * Rebuilds the calling view after each notify of `notifier`, inside a transition: a large change
 * (a page landing in a long list) renders without holding up input, and until it is ready the view
 * keeps what it showed. The view reads the notifier's current state as it builds.
 * Usage: `useNotifierInTransition(list); const { items } = list.state;`
 */
export function useNotifierInTransition(notifier: ChangeNotifier): void {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    const onChange = () => startTransition(rebuild);
    notifier.addListener(onChange);
    // A notify between the first build and this subscription is not missed.
    onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
}
