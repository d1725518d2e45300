import { SectionPlaceholder } from './SectionPlaceholder';

/** The feed's events. */
export default function NewsfeedEventsWidget() {
  return <SectionPlaceholder id="events" />;
}
