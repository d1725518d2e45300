/*
 * Draws the players held by `NewsFeedProvider` as a strip of square photos under a header that
 * opens the full players screen. Taps on a photo go to the navigator with the player's id. The
 * last cell asks the holder for the next page, passing `false` so that this list is read and not
 * the featured one.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/router/NavigatorView';
import type { NavigatorState } from '../../../core/router/navigatorState';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { NetworkImage } from '../../widgets/NetworkImage';
import { FeedSection, MoreCell, SectionHeader, stripStyle, useFirstRead } from './feedSection';
import { PersonTile, TileName } from './personTile';
import type { User } from '../../../model/user_list_model';

/** A player's photo in a 6-block square with rounded corners. */
export function _roundedProfileImage(photoUrl: string, block: number) {
  // Sized in blocks but rounded in fixed pixels: with a block of 10 the photo is 60 by 60 and its
  // corners stay at 5.
  return <NetworkImage src={photoUrl} width={6 * block} height={6 * block} style={{ borderRadius: 5 }} />;
}

/** One player: the square photo and the name; a tap opens the profile. */
export function _listViewRoundSquare(user: User, block: number, navigator: NavigatorState, index: number) {
  // The cell is wider than the photo to leave room for the name: with a block of 10, a 60 wide
  // photo is centred in a cell of 100. The index keeps keys distinct if a player is listed twice.
  return (
    <div key={`${user.id}:${index}`} style={{ flex: 'none', width: 10 * block, display: 'flex', justifyContent: 'center' }}>
      <PersonTile id={user.id} attr="data-player-id" onOpen={() => navigator.push(Screens.Profile({ playerId: user.id }))}>
        {_roundedProfileImage(user.photoUrl, block)}
        <TileName name={user.name} width={10 * block} block={block} />
      </PersonTile>
    </div>
  );
}

/** Players with videos: a header with "seeAll", then a strip of square photos that pages. */
export default function NewsfeedPlayersWidget() {
  const { t } = useTranslation();
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useFirstRead('players');
  const players = feed.players;
  // An empty list still shows the header, with no progress sign or note, and the "more" cell
  // depends on `hasMore` alone. The strip's `gap` comes after the spread, so it wins over one set
  // by `stripStyle`.
  return (
    <FeedSection id="players" state={players.length === 0 ? 'empty' : 'content'}>
      <SectionHeader title={t('players')} block={block} onSeeAll={() => navigator.push(Screens.Players({}))} />
      <div style={{ ...stripStyle(10 * block), gap: 0.5 * block }}>
        {players.map((user, i) => _listViewRoundSquare(user, block, navigator, i))}
        {feed.hasMore('players') ? (
          <MoreCell block={block} onMore={() => void feed.fetchPlayers(false, { url: feed.playersPages?.next?.href })} />
        ) : null}
      </div>
    </FeedSection>
  );
}
