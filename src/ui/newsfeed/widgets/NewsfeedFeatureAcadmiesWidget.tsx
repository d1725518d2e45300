/*
 * Shows the academies held by `NewsFeedProvider` in a strip under a header, with a progress sign
 * or an empty note when there is no strip to draw. A tap on a photo opens that club, and the
 * header opens the full list. While the holder reports more, a last cell fetches the next page
 * from the link kept with the pages read so far.
 */
import { useTranslation } from 'react-i18next';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { FeedSection, MoreCell, NoItems, SectionHeader, SectionProgress, stripStyle, useFirstRead } from './feedSection';
import { PersonTile, RingedPhoto, TileName } from './personTile';

/** The featured academies: a header with "seeAll", then a strip of round photos that pages. */
export default function NewsfeedFeatureAcadmiesWidget() {
  const { t } = useTranslation();
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useFirstRead('feature_academies');
  // Loading wins over the list: while the flag is set, the strip is not drawn even if academies
  // are held.
  const state = feed.isLoadingAcademies ? 'loading' : feed.academies.length === 0 ? 'empty' : 'content';
  // Used for the row's height and for each cell's width, so cells are square: with a block of 10
  // they are 150 wide around a photo of 120.
  const height = 15 * block;
  // The header stands outside the state checks, so the full list can be opened even while loading
  // or empty.
  return (
    <FeedSection id="feature_academies" state={state}>
      <SectionHeader title={t('academies')} block={block} onSeeAll={() => navigator.push(Screens.ClubsLists({ role: 'academy' }))} />
      <div style={{ height }}>
        {state === 'loading' ? <SectionProgress /> : null}
        {state === 'empty' ? <NoItems /> : null}
        {state === 'content' ? (
          <div style={stripStyle(height)}>
            {feed.academies.map((club, i) => (
              <div key={`${club.id ?? ''}:${i}`} style={{ width: height, flex: 'none', display: 'flex', justifyContent: 'center' }}>
                <PersonTile id={club.id ?? ''} attr="data-academy-id" onOpen={() => navigator.push(Screens.ClubDetails({ club }))}>
                  <RingedPhoto src={club.photoUrl} size={12 * block} />
                  <TileName name={club.name ?? ''} width={12 * block} block={block} />
                </PersonTile>
              </div>
            ))}
            {feed.hasMore('academies') ? (
              <MoreCell block={block} onMore={() => void feed.fetchAcadmies({ url: feed.academiesPages?.next?.href })} />
            ) : null}
          </div>
        ) : null}
      </div>
    </FeedSection>
  );
}
