import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { HomeTabKey } from '../screens/homeTabKey';

export interface NotificationsListProps {
  homeTabKey?: HomeTabKey;
}

export default function NotificationsList({ homeTabKey, ...params }: NotificationsListProps) {
  return <PlaceholderScreen name="NotificationsList" params={params} homeTabKey={homeTabKey} />;
}
