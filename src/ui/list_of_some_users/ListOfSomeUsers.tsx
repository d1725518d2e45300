import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ListOfSomeUsersProps {
  targetId: string;
  listType: number;
}

export default function ListOfSomeUsers(params: ListOfSomeUsersProps) {
  return <PlaceholderScreen name="ListOfSomeUsers" params={{ ...params }} />;
}
