import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface EditProfileProps {
  completeProfile: boolean;
}

export default function EditProfile(params: EditProfileProps) {
  return <PlaceholderScreen name="EditProfile" params={{ ...params }} />;
}
