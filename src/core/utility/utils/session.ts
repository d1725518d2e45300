import { readHolder } from '../../../provider/holderRoot';
import { UserProvider } from '../../../ui/profile/provider/userProvider';

export interface MemberSummary {
  id: string;
  role: string;
  name: string;
  summary: string;
  photoUrl: string;
}

/** The member's copy, for the drawer and the screens that show it. */
export function userData(): MemberSummary {
  const user = readHolder(UserProvider);
  return { id: user.id, role: user.role, name: user.name, summary: user.summary, photoUrl: user.photoUrl };
}
