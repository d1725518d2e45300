import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface PlayersProps {
  homeTabKey?: HomeTabKey;
}

export default function Players({ homeTabKey, ...params }: PlayersProps) {
  return <PlaceholderScreen name="Players" params={params} homeTabKey={homeTabKey} />;
}
