import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../core/constants/appConstant';
import { usePagedList } from '../../core/utility/paging';
import { AdRowList } from '../ads/AdRowList';
import { AdPlacements } from '../ads/adPlacements';
import { MoreFooter } from '../widgets/MoreFooter';
import type { Club } from '../../model/club_list_model';
import type { Post } from '../../model/posts_model';
import { postsPages } from './provider/postRequests';
import { PostWidget } from './widgets/PostWidget';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface PostsProps {
  /** Only its id is used. */
  club: Club;
}

/**
 * Shared by the paged list and the rendered rows, so both identify a post alike; posts without an
 * id share one key.
 */
const keyOf = (post: Post) => post.id ?? '';

// One function for the screen's life, so the cards already shown do not render again when a page lands.
const renderPost = (post: Post) => (
  <Box sx={{ border: '1px solid', borderColor: 'grey.400', borderRadius: 2, overflow: 'hidden', m: 1, bgcolor: 'background.paper' }}>
    <PostWidget post={post} isDetails={false} />
  </Box>
);

/** One club's, academy's or coach's posts, ten a page, with ads among the cards (the club page's posts tab). */
export default function Posts({ club }: PostsProps) {
  const { t } = useTranslation();
  // The first page's address is made once, from the club the tab opened with.
  const [fetchPage] = useState(() => postsPages(club));
  const list = usePagedList(fetchPage, [], { keyOf });
  if (list.items.length === 0) {
    return (
      <Box sx={{ p: 3, textAlign: 'center' }} data-posts-state={list.loading ? 'loading' : list.error ? 'failed' : 'empty'}>
        {list.loading ? <LoadingIndicator /> : <Typography>{list.error ?? `${t('thereIsNoAny')} ${t('posts')}`}</Typography>}
      </Box>
    );
  }
  return (
    <Box data-posts-state="shown">
      <AdRowList
        placement={AdPlacements.postsList}
        period={4}
        paged
        items={list.items}
        itemKey={keyOf}
        lazy={{ estimate: (r) => (r.kind === 'ad' ? 60 : 400) }}
        renderItem={renderPost}
        footer={<MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={() => void list.loadMore()} color={new AppConstant().primaryColor} />}
      />
    </Box>
  );
}
