import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's featured players. */
export default function NewsfeedFeaturePlayersWidget() {
  return <SectionPlaceholder id="feature_players" />;
}
