import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ProfileState } from './profileState';

/** The page's state, created with the page; it fetches once when the page is created. */
export function useProfileState(playerId: string | null | undefined): ProfileState {
  const [state] = useState(() => new ProfileState());
  useSyncExternalStore(
    (l) => {
      state.addListener(l);
      return () => state.removeListener(l);
    },
    () => state.version,
  );
  const started = useRef(false);
  useEffect(() => {
    // A development double run of the effect must not fetch twice.
    if (started.current) return;
    started.current = true;
    void state.dataFetching(playerId);
  }, [state, playerId]);
  return state;
}
