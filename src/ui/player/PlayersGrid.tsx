import { memo, useCallback, useMemo, type CSSProperties, type ReactNode } from 'react';
import { useTheme } from '@mui/material/styles';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { AppConstant } from '../../core/constants/appConstant';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import type { User } from '../../model/user_list_model';
import { useRowVirtualizer, VIRTUAL_ROW_STYLE } from '../widgets/useRowVirtualizer';
import { PlayerTile } from './PlayerTile';
import './playersGrid.css';

/** The widest a tile may be; the grid fits as many across as that allows. */
const MAX_TILE_WIDTH = 100;

/**
 * The grid of tiles and, in the cell after the last, the footer. Only the rows of cells near the
 * viewport are mounted, so a directory of any length keeps a few screens of tiles in the page.
 */
export function PlayersGrid({ players, footer }: { players: readonly User[]; footer: ReactNode }) {
  const size = useSizeConfig();
  const navigator = useNavigator();
  const block = size.block;
  const columns = Math.max(1, Math.ceil(size.screenWidth / MAX_TILE_WIDTH));
  const cells = players.length + 1;
  // In whole pixels, as the virtualizer measures a row: a row that comes into range then measures
  // as estimated, and the grid's height and the rows below it stay as they are.
  const rowHeight = Math.round((size.screenWidth / columns) * 1.3);
  const estimateSize = useCallback(() => rowHeight, [rowHeight]);
  const { virtualizer, rows, containerRef } = useRowVirtualizer({ count: Math.ceil(cells / columns), estimateSize, overscan: 3 });
  const open = useCallback((id: string) => void navigator.push(Screens.Profile({ playerId: id })), [navigator]);
  const font = useTheme().typography.fontFamily;
  const rowStyle = useMemo<CSSProperties>(() => ({ ...VIRTUAL_ROW_STYLE, gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))` }), [columns]);
  const nameStyle = useMemo<CSSProperties>(() => ({ color: new AppConstant().primaryColor, fontSize: 1.5 * block, fontFamily: font }), [block, font]);
  return (
    <div ref={containerRef} data-item-count={players.length} style={{ position: 'relative' }}>
      {rows.map((row) => (
        <PlayerRow
          key={row.key}
          index={row.index}
          players={players}
          columns={columns}
          style={rowStyle}
          measure={virtualizer.measureElement}
          block={block}
          nameStyle={nameStyle}
          onOpen={open}
          footer={(row.index + 1) * columns >= cells ? footer : null}
        />
      ))}
    </div>
  );
}

interface PlayerRowProps {
  index: number;
  players: readonly User[];
  columns: number;
  style: CSSProperties;
  measure: (element: HTMLElement | null) => void;
  block: number;
  nameStyle: CSSProperties;
  onOpen: (id: string) => void;
  /** Only in the last row, in the cell after the last player. */
  footer: ReactNode;
}

/**
 * One row of tiles. A scroll that brings a row into range renders that row alone: the rows already
 * mounted keep their props and are skipped whole, rather than each of their tiles being compared.
 */
const PlayerRow = memo(function PlayerRow({ index, players, columns, style, measure, block, nameStyle, onOpen, footer }: PlayerRowProps) {
  const first = index * columns;
  const shown = players.slice(first, Math.min(first + columns, players.length));
  return (
    <div ref={measure} data-index={index} className="z-player-row" style={style}>
      {shown.map((player) => (
        <PlayerTile key={player.id} player={player} block={block} nameStyle={nameStyle} onOpen={onOpen} />
      ))}
      {footer !== null ? (
        <div className="z-player-footer" data-row="footer">
          {footer}
        </div>
      ) : null}
    </div>
  );
});
