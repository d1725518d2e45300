import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ClubsListsProps {
  role: string;
}

export default function ClubsLists(params: ClubsListsProps) {
  return <PlaceholderScreen name="ClubsLists" params={{ ...params }} />;
}
