import { useCallback, useEffect, useMemo, useState, type CSSProperties, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import FilterListIcon from '@mui/icons-material/FilterList';
import { useNavigator } from '../../core/router/NavigatorView';
import { dialogRoute } from '../../core/router/appRoute';
import { retryableLazy } from '../../core/router/retryableLazy';
import { Screens } from '../../core/router/screens';
import { AppConstant } from '../../core/constants/appConstant';
import { usePagedList } from '../../core/utility/paging';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import type { User } from '../../model/user_list_model';
import type { HomeTabKey } from '../screens/homeTabKey';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { MoreFooter } from '../widgets/MoreFooter';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { useRowVirtualizer, VIRTUAL_ROW_STYLE } from '../widgets/useRowVirtualizer';
import { fetchUserList, PlayersState, usePlayersState } from './provider/playersState';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import { PlayerTile } from './PlayerTile';

const PlayersFilterDialog = retryableLazy(() => import('./PlayersFilterDialog'));

/** The widest a tile may be; the grid fits as many across as that allows. */
const MAX_TILE_WIDTH = 100;

export interface PlayersProps {
  homeTabKey?: HomeTabKey;
}

/** The players directory: a grid of players, newest first, narrowed by the filter dialog. */
export default function Players({ homeTabKey }: PlayersProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const [state] = useState(() => new PlayersState());
  usePlayersState(state);
  // The search is in the deps: each run of the filter reloads the first page.
  const list = usePagedList((url) => fetchUserList({ paramerters: state.search.query, url }), [state.search]);
  useEffect(() => state.loadLookups(), [state]);

  const openFilter = () => void navigator.push(dialogRoute('PlayersFilterDialog', () => <PlayersFilterDialog state={state} />));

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

/**
 * The grid of tiles and, in the cell after the last, the footer. Only the rows of cells near the
 * viewport are mounted, so a directory of any length keeps a few screens of tiles in the page.
 */
function PlayersGrid({ players, footer }: { players: readonly User[]; footer: ReactNode }) {
  const size = useSizeConfig();
  const navigator = useNavigator();
  const block = size.block;
  const columns = Math.max(1, Math.ceil(size.screenWidth / MAX_TILE_WIDTH));
  const cells = players.length + 1;
  const rowHeight = (size.screenWidth / columns) * 1.3;
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const { virtualizer, rows, containerRef } = useRowVirtualizer({ count: Math.ceil(cells / columns), estimateSize, overscan: 3 });
  const open = useCallback((id: string) => void navigator.push(Screens.Profile({ playerId: id })), [navigator]);
  const font = useTheme().typography.fontFamily;
  const rowStyle = useMemo<CSSProperties>(() => ({ ...VIRTUAL_ROW_STYLE, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }), [columns]);
  const nameStyle = useMemo<CSSProperties>(() => ({ color: new AppConstant().primaryColor, fontSize: 1.5 * block, fontFamily: font }), [block, font]);
  return (
    <div ref={containerRef} data-item-count={players.length} style={{ position: 'relative' }}>
      {rows.map((row) => {
        const first = row.index * columns;
        const shown = players.slice(first, Math.min(first + columns, players.length));
        return (
          <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="z-player-row" style={rowStyle}>
            {shown.map((player) => (
              <PlayerTile key={player.id} player={player} block={block} nameStyle={nameStyle} onOpen={open} />
            ))}
            {first + columns >= cells ? (
              <div className="z-player-footer" data-row="footer">
                {footer}
              </div>
            ) : null}
          </div>
        );
      })}
    </div>
  );
}
