import { useState } from 'react';
import type { Club } from '../../../model/club_list_model';
import { ClubDetailsState } from './clubDetailsState';
import { useOnCreated } from '../../../core/utility/useOnCreated';
import { useNotifier } from '../../../core/utility/useNotifier';

/** The page's state, created with the page; it starts once when the page is created. */
export function useClubDetailsState(club: Club, role: string | null | undefined): ClubDetailsState {
  const [state] = useState(() => new ClubDetailsState(club, role));
  useNotifier(state, () => state.version);
  useOnCreated(() => void state.start());
  return state;
}
