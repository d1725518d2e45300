import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface VideoListProps {
  homeTabKey?: HomeTabKey;
}

export default function VideoList({ homeTabKey, ...params }: VideoListProps) {
  return <PlaceholderScreen name="VideoList" params={params} homeTabKey={homeTabKey} />;
}
