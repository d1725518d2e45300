import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Club } from '../../model/club_list_model';

export interface ClubDetailsProps {
  /** A whole club, or one holding only its id (opened from a link), completed by a fetch. */
  club: Club;
  role?: string | null;
}

export default function ClubDetails(params: ClubDetailsProps) {
  return <PlaceholderScreen name="ClubDetails" params={{ ...params }} />;
}
