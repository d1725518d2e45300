import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface EventListProps {
  isChallengeList: boolean;
}

export default function EventList(params: EventListProps) {
  return <PlaceholderScreen name="EventList" params={{ ...params }} />;
}
