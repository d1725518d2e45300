/*
 * Draws the featured players held by `NewsFeedProvider` as a strip of tappable photos, each
 * opening a profile by the player's id. The widget passes its block size and navigator down to
 * plain helper functions, which use no hooks. Further pages come through the last cell, which
 * passes the next page's link back to the holder.
 */
import { useNavigator } from '../../../core/router/NavigatorView';
import type { NavigatorState } from '../../../core/router/navigatorState';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { FeedSection, MoreCell, stripStyle, useFirstRead } from './feedSection';
import { PersonTile, RingedPhoto, TileName } from './personTile';
import type { User } from '../../../model/user_list_model';

/** A featured player's photo: 8 by 8 blocks, round. */
export function _roundedProfileImage(photoUrl: string, block: number) {
  return <RingedPhoto src={photoUrl} size={8 * block} />;
}

/** One featured player: the photo and the name; a tap opens the profile. */
export function _listView(user: User, block: number, navigator: NavigatorState, index: number) {
  // The index keeps keys distinct if a player is listed twice. With a block of 10, an 80 wide
  // photo gets 5 of padding on each side.
  return (
    <div key={`${user.id}:${index}`} style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingInline: block / 2 }}>
      <PersonTile id={user.id} attr="data-player-id" onOpen={() => navigator.push(Screens.Profile({ playerId: user.id }))}>
        {_roundedProfileImage(user.photoUrl, block)}
        <TileName name={user.name} width={8 * block} block={block} />
      </PersonTile>
    </div>
  );
}

/** The featured players: a strip of round photos, with "more" while a next page exists. */
export default function NewsfeedFeaturePlayersWidget() {
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useFirstRead('feature_players');
  // The featured list is separate from `players`, though `fetchPlayers` reads both; its first
  // argument `true` selects this one.
  const players = feed.featuredPlayers;
  // There is no loading state here: until players arrive the section counts as empty and keeps its
  // strip without a progress sign or note.
  return (
    <FeedSection id="feature_players" state={players.length === 0 ? 'empty' : 'content'}>
      <div style={stripStyle(14 * block)}>
        {players.map((user, i) => _listView(user, block, navigator, i))}
        {players.length > 0 && feed.hasMore('featuredPlayers') ? (
          <MoreCell block={block} onMore={() => void feed.fetchPlayers(true, { url: feed.featuredPlayersPages?.next?.href })} />
        ) : null}
      </div>
    </FeedSection>
  );
}
