import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface PostDetailsProps {
  post: { id: string } & Record<string, unknown>;
}

export default function PostDetails(params: PostDetailsProps) {
  return <PlaceholderScreen name="PostDetails" params={{ ...params }} />;
}
