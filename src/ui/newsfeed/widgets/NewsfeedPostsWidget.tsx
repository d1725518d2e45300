/*
 * Draws the latest-posts section from NewsFeedProvider. Creation starts the fetch, and its answer
 * turns the spinner into either the carousel or the empty text. Opening a slide hands the whole
 * post to the details route.
 */
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { textDirection } from '../../../core/utility/rtlText';
import { useHolder } from '../../../provider/holderRoot';
import { NewsFeedProvider } from '../provider/newsFeedProvider';
import { NetworkImage } from '../../widgets/NetworkImage';
import { FeedCarousel } from './FeedCarousel';
import { FeedSection, NoItems, SectionProgress, useOnCreated } from './feedSection';
import type { Post } from '../../../model/posts_model';

/** The latest posts, as an auto-playing carousel: the title over the first picture. */
export default function NewsfeedPostsWidget() {
  const feed = useHolder(NewsFeedProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  useOnCreated(() => void feed.fetchPosts());
  // A failed read also ends the loading state and leaves an empty list, so it shows the same text
  // as a feed without posts. Loading comes first because the list is empty before the first answer
  // too.
  const state = feed.isLoadingPosts ? 'loading' : feed.posts.length === 0 ? 'empty' : 'content';
  return (
    <FeedSection id="posts" state={state} style={{ height: 35 * block, overflow: 'hidden' }}>
      {state === 'loading' ? <SectionProgress /> : null}
      {state === 'empty' ? <NoItems /> : null}
      {state === 'content' ? (
        <FeedCarousel<Post>
          items={feed.posts}
          height={35 * block}
          keyOf={(post, i) => `${post.id ?? ''}:${i}`}
          onOpen={(post) => navigator.push(Screens.PostDetails({ post }))}
          renderSlide={(post) => {
            // A missing title becomes an empty string, which serves the direction check, the text
            // and the picture's alt alike. The title row keeps at least 3 blocks even then, so
            // pictures start at the same height on such slides. With the 28-block picture that
            // makes 31 of the carousel's 35 blocks. Direction is taken from each title, so it can
            // differ from the app language's.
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
          }}
        />
      ) : null}
    </FeedSection>
  );
}
