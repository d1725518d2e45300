import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export default function PrivacyPolicy() {
  return <PlaceholderScreen name="PrivacyPolicy" />;
}
