/*
 * Connects the shared filter form to the players' state: choices and lookups go down as props, and
 * each edit comes back as a call on the holder. A run with a failed check leaves the dialog open,
 * although the search is replaced all the same.
 */
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { FilterDialogView } from '../lookups/FilterDialogView';
import { usePlayersState, type PlayersState } from './provider/playersState';

/** The filter of the players directory; its choices live in the screen's state and survive it. */
export default function PlayersFilterDialog({ state }: { state: PlayersState }) {
  const navigator = useNavigator();
  const route = useRoute();
  // The holder keeps its identity when it changes, so the unchanged `state` prop alone would not
  // re-render the form.
  usePlayersState(state);
  return (
    <FilterDialogView
      choices={state.filter}
      positions={state.positions}
      governorates={state.governorates}
      onToggle={(box, ticked) => state.toggle(box, ticked)}
      onPosition={(p) => state.choosePosition(p)}
      onGovernorate={(g) => state.chooseGovernorate(g)}
      onDate={(bound, text) => state.setDate(bound, text)}
      onFilter={() => state.filterSearch() && navigator.popRoute(route)}
    />
  );
}
