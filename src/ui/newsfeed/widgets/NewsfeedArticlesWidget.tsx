import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's featured articles. */
export default function NewsfeedArticlesWidget() {
  return <SectionPlaceholder id="articles" />;
}
