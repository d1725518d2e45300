import { useEffect, useRef, useState } from 'react';
import { translate } from '../../../core/utility/i18n';
import { RequestError } from '../../../core/utility/request';
import type { Club } from '../../../model/club_list_model';
import { fetchClubs, isloogedCheck } from './clubsLists';

export type ClubsState = { kind: 'loading' } | { kind: 'failed'; text: string } | { kind: 'shown'; clubs: readonly Club[] };

/** The directory of one role, read once when the screen is created: the login flag first, then the list. */
export function useClubsLists(role: string): ClubsState {
  const [state, setState] = useState<ClubsState>({ kind: 'loading' });
  const started = useRef(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    // A development double run of the effect must not read twice.
    if (!started.current) {
      started.current = true;
      void (async () => {
        await isloogedCheck();
        try {
          const list = await fetchClubs(role);
          if (live.current) setState({ kind: 'shown', clubs: list.data ?? [] });
        } catch (error) {
          if (live.current) setState({ kind: 'failed', text: error instanceof RequestError ? error.message : translate('failedToLoad') });
        }
      })();
    }
    return () => {
      live.current = false;
    };
  }, [role]);
  return state;
}
