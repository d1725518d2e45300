import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Event } from '../../model/events_model';

export interface EventDetialsProps {
  /** Absent when opened from a list or the feed: the page shows `EventsProvider.currentEvent`. */
  event?: Event;
  fromInside: boolean;
}

export default function EventDetials(params: EventDetialsProps) {
  return <PlaceholderScreen name="EventDetials" params={{ ...params }} />;
}
