import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export default function ChangePassword() {
  return <PlaceholderScreen name="ChangePassword" />;
}
