import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Event } from '../../model/events_model';

export interface EventDetialsProps {
  /** Given by a link (an event holding only its id); opened from a list, the page reads EventsProvider.currentEvent. */
  event?: Event;
  fromInside: boolean;
}

export default function EventDetials(params: EventDetialsProps) {
  return <PlaceholderScreen name="EventDetials" params={{ ...params }} />;
}
