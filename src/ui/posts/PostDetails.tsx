import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { Post } from '../../model/posts_model';

export interface PostDetailsProps {
  /** A whole post, or one holding only its id (opened from a link), completed by a fetch. */
  post: Post;
}

export default function PostDetails(params: PostDetailsProps) {
  return <PlaceholderScreen name="PostDetails" params={{ ...params }} />;
}
