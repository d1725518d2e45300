import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export default function Settings() {
  return <PlaceholderScreen name="Settings" />;
}
