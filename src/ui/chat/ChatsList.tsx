import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export default function ChatsList() {
  return <PlaceholderScreen name="ChatsList" />;
}
