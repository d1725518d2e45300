import { useState } from 'react';
import { ProfileState } from './profileState';
import { useOnCreated } from '../../../core/utility/useOnCreated';
import { useNotifier } from '../../../core/utility/useNotifier';

/** The page's state, created with the page; it fetches once when the page is created. */
export function useProfileState(playerId: string | null | undefined): ProfileState {
  const [state] = useState(() => new ProfileState());
  useNotifier(state, () => state.version);
  useOnCreated(() => void state.dataFetching(playerId));
  return state;
}
