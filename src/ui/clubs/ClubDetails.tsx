import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface ClubDetailsProps {
  club: { id: string } & Record<string, unknown>;
  role?: string | null;
}

export default function ClubDetails(params: ClubDetailsProps) {
  return <PlaceholderScreen name="ClubDetails" params={{ ...params }} />;
}
