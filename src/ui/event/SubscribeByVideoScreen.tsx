import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface SubscribeByVideoScreenProps {
  eventId: string;
}

export default function SubscribeByVideoScreen(params: SubscribeByVideoScreenProps) {
  return <PlaceholderScreen name="SubscribeByVideoScreen" params={{ ...params }} />;
}
