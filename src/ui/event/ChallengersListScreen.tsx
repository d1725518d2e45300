import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ChallengersListScreenProps {
  eventId: string;
}

export default function ChallengersListScreen(params: ChallengersListScreenProps) {
  return <PlaceholderScreen name="ChallengersListScreen" params={{ ...params }} />;
}
