import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's row of home menu tiles. */
export default function NewsfeedMenu() {
  return <SectionPlaceholder id="home_menu" />;
}
