import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface ProfileProps {
  homeTabKey?: HomeTabKey;
  playerId?: string | null;
}

export default function Profile({ homeTabKey, ...params }: ProfileProps) {
  return <PlaceholderScreen name="Profile" params={params} homeTabKey={homeTabKey} />;
}
