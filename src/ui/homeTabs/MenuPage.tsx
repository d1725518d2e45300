import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

/** The menu tab. */
export default function MenuPage() {
  return <PlaceholderScreen name="MenuPage" />;
}
