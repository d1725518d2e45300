import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Post } from '../../model/posts_model';

export interface PostDetailsProps {
  post: Post;
}

export default function PostDetails(params: PostDetailsProps) {
  return <PlaceholderScreen name="PostDetails" params={{ ...params }} />;
}
