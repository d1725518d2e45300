import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's players. */
export default function NewsfeedPlayersWidget() {
  return <SectionPlaceholder id="players" />;
}
