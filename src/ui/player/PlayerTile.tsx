import { memo, type CSSProperties } from 'react';
import type { User } from '../../model/user_list_model';
import { RoundedProfileImage } from '../widgets/RoundedProfileImage';
import '../widgets/plainButton.css';
import './playerTile.css';

export interface PlayerTileProps {
  player: User;
  /** The size unit of the screen: the picture is 8 blocks across. */
  block: number;
  /** The name's colour, size and font, one object for every tile of the grid. */
  nameStyle: CSSProperties;
  onOpen: (id: string) => void;
}

/** One player's tile: the round picture over the name; it renders again only when its props change. */
export const PlayerTile = memo(function PlayerTile({ player, block, nameStyle, onOpen }: PlayerTileProps) {
  return (
    <button type="button" className="z-plain-button z-player-tile" data-player-id={player.id} onClick={() => onOpen(player.id)}>
      <RoundedProfileImage imageUrl={player.photoUrl} width={8 * block} height={8 * block} />
      <span dir="auto" className="z-player-name" style={nameStyle}>
        {player.name}
      </span>
    </button>
  );
});
