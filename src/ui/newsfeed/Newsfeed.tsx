import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface NewsfeedProps {
  homeTabKey?: HomeTabKey;
}

export default function Newsfeed({ homeTabKey, ...params }: NewsfeedProps) {
  return <PlaceholderScreen name="Newsfeed" params={params} homeTabKey={homeTabKey} />;
}
