import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's posts. */
export default function NewsfeedPostsWidget() {
  return <SectionPlaceholder id="posts" />;
}
