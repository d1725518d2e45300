import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Club } from '../../model/club_list_model';

export interface ClubDetailsProps {
  club: Club;
  role?: string | null;
}

export default function ClubDetails(params: ClubDetailsProps) {
  return <PlaceholderScreen name="ClubDetails" params={{ ...params }} />;
}
