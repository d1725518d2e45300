/*
 * Shows a post's comments as a page of its own by mounting PostInteractBar with the thread on and
 * the actions off.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { PageAppBar } from '../widgets/PageAppBar';
import type { Club } from '../../model/club_list_model';
import type { Post } from '../../model/posts_model';
import { PostInteractBar } from './widgets/PostInteractBar';

export interface PostCommetsProps {
  /**
   * Passed to the bar as it is; the page's title does not depend on it.
   */
  club?: Club;
  post: Post;
}

/** A post's thread alone, opened by the comment button of a list card. */
export default function PostCommets({ club, post }: PostCommetsProps) {
  const { t } = useTranslation();
  // The inner box scrolls, not the column, so the app bar stays in place above a long thread.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar background="brand" title={t('comments')} />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.paper' }}>
        <PostInteractBar post={post} showComments showActions={false} club={club} />
      </Box>
    </Box>
  );
}
