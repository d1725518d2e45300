import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { Club } from '../../../model/club_list_model';
import { ClubDetailsState } from './clubDetailsState';

/** The page's state, created with the page; it starts once when the page is created. */
export function useClubDetailsState(club: Club, role: string | null | undefined): ClubDetailsState {
  const [state] = useState(() => new ClubDetailsState(club, role));
  useSyncExternalStore(
    (l) => {
      state.addListener(l);
      return () => state.removeListener(l);
    },
    () => state.version,
  );
  const started = useRef(false);
  useEffect(() => {
    // A development double run of the effect must not read twice.
    if (started.current) return;
    started.current = true;
    void state.start();
  }, [state]);
  return state;
}
