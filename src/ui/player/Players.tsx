/*
 * Builds the directory page around one `PlayersState`, which the page shares with the filter
 * dialog, and a paged list that follows the state's `search`. Running the filter in the dialog
 * replaces `search`; the page hears of it through the notifier, renders again and the list starts
 * over. The body then shows a spinner, an error, an empty text or the grid, whose footer asks for
 * further pages.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import FilterListIcon from '@mui/icons-material/FilterList';
import { useNavigator } from '../../core/router/NavigatorView';
import { dialogRoute } from '../../core/router/appRoute';
import { retryableLazy } from '../../core/router/retryableLazy';
import { AppConstant } from '../../core/constants/appConstant';
import { usePagedList } from '../../core/utility/paging';
import type { HomeTabKey } from '../screens/homeTabKey';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { MoreFooter } from '../widgets/MoreFooter';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { fetchUserList, PlayersState, usePlayersState } from './provider/playersState';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { PlayersGrid } from './PlayersGrid';

const PlayersFilterDialog = retryableLazy(() => import('./PlayersFilterDialog'));

export interface PlayersProps {
  /**
   * Only its presence counts: with a key the page wears the home tab bar, without one its own
   * titled app bar.
   */
  homeTabKey?: HomeTabKey;
}

/** The players directory: a grid of players, newest first, narrowed by the filter dialog. */
export default function Players({ homeTabKey }: PlayersProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Made once per mounted page. A new holder on each render would lose the filter's choices and
  // fetch the lookups again.
  const [state] = useState(() => new PlayersState());
  // The holder stays the same object when its fields change, so without this subscription a new
  // `search` would not render the page.
  usePlayersState(state);
  // The search is in the deps: each run of the filter reloads the first page.
  const list = usePagedList((url) => fetchUserList({ paramerters: state.search.query, url }), [state.search]);
  // The lookups start with the page rather than with the dialog. `loadLookups` ignores repeated
  // calls, so running the effect again is harmless.
  useEffect(() => state.loadLookups(), [state]);

  // The dialog gets the page's own state, so choices made in it are still there when it is opened
  // again.
  const openFilter = () => void navigator.push(dialogRoute('PlayersFilterDialog', () => <PlayersFilterDialog state={state} />));

  // The order of the body's branches matters. The spinner needs an empty list, so a reload with
  // players on hand does not blank the page, while an error replaces even those. An empty page
  // with more to come still mounts the grid, because its footer is what loads the next one.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper', position: 'relative' }}>
      {homeTabKey ? <HomeTabBar logo /> : <PageAppBar title={t('players')} />}
      <SectionHeading
        title={t('players')}
        end={
          <Button variant="outlined" size="small" startIcon={<FilterListIcon />} onClick={openFilter}>
            {t('filter')}
          </Button>
        }
      />
      <Box sx={{ flex: 1, overflow: 'auto' }} data-players-grid>
        {list.loading && list.items.length === 0 ? (
          <Centred>
            <LoadingIndicator />
          </Centred>
        ) : list.error ? (
          <Centred>
            <Typography>{list.error}</Typography>
          </Centred>
        ) : list.items.length === 0 && !list.hasMore ? (
          <Centred>
            <Typography>{t('thereIsNoItems')}</Typography>
          </Centred>
        ) : (
          <PlayersGrid
            players={list.items}
            footer={<MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={() => void list.loadMore()} color={new AppConstant().primaryColor} />}
          />
        )}
      </Box>
    </Box>
  );
}

function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160, p: 2, textAlign: 'center' }}>{children}</Box>;
}
