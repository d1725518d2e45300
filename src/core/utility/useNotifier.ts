import { useCallback, useSyncExternalStore } from 'react';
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
