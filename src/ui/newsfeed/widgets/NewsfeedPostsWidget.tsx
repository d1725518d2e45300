/*
 * Shows the feed's posts section in one of three states: a spinner, the no-items text or a
 * carousel. The posts and their loading flag come from NewsFeedProvider, and useFirstRead asks for
 * them on creation unless the surrounding feed already sends that read. Opening a slide pushes the
 * details screen with that post.
 */
import { useCallback } from 'react';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { textDirection } from '../../../core/utility/rtlText';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { NetworkImage } from '../../widgets/NetworkImage';
import { FeedCarousel } from './FeedCarousel';
import { FeedSection, NoItems, SectionProgress, useFirstRead } from './feedSection';
import type { Post } from '../../../model/posts_model';

/**
 * The index keeps keys distinct when posts share an id or have none: two posts without an id at 0
 * and 1 get ":0" and ":1".
 */
const keyOf = (post: Post, i: number) => `${post.id ?? ''}:${i}`;

/** The latest posts, as an auto-playing carousel: the title over the first picture. */
export default function NewsfeedPostsWidget() {
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useFirstRead('posts');
  const open = useCallback((post: Post) => void navigator.push(Screens.PostDetails({ post })), [navigator]);
  const slide = useCallback(
    (post: Post) => {
      const title = post.title ?? '';
      return (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          <Typography noWrap dir={textDirection(title)} sx={{ fontSize: 2.2 * block, minHeight: 3 * block, textAlign: 'start' }}>
            {title}
          </Typography>
          {/* A post without pictures shows the logo. */}
          <NetworkImage src={post.images?.[0]?.url ?? ''} width="100%" height={28 * block} alt={title} />
        </div>
      );
    },
    [block],
  );
  // Loading is tested first, so an empty list that is still being read shows the spinner and not
  // the no-items text.
  const state = feed.isLoadingPosts ? 'loading' : feed.posts.length === 0 ? 'empty' : 'content';
  return (
    <FeedSection id="posts" state={state} style={{ height: 35 * block, overflow: 'hidden' }}>
      {state === 'loading' ? <SectionProgress /> : null}
      {state === 'empty' ? <NoItems /> : null}
      {state === 'content' ? (
        <FeedCarousel<Post>
          items={feed.posts}
          height={35 * block}
          keyOf={keyOf}
          onOpen={open}
          renderSlide={slide}
        />
      ) : null}
    </FeedSection>
  );
}
