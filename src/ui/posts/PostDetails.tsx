import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import { PageAppBar } from '../widgets/PageAppBar';
import type { Post } from '../../model/posts_model';
import { PostWidget } from './widgets/PostWidget';

export interface PostDetailsProps {
  /** A whole post, or one holding only its id (opened from a link), completed by a fetch. */
  post: Post;
}

/** The post page: the card with its counts, buttons and thread. */
export default function PostDetails({ post }: PostDetailsProps) {
  const { t } = useTranslation();
  // Set once: a linked post keeps "post" after its card has fetched it.
  const [title] = useState(() => post.club?.name || t('post'));
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar title={<bdi>{title}</bdi>} />
      <Box sx={{ flex: 1, overflowY: 'auto', bgcolor: 'background.paper' }}>
        <PostWidget post={post} isDetails />
      </Box>
    </Box>
  );
}
