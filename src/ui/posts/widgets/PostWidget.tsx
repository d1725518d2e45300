import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { Settings } from '../../../core/constants/settings';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { AnalyticsService } from '../../../core/utility/analyticsService';
import { ScreenEvents, screenEventParameters } from '../../../core/utility/analyticsCatalogue';
import { textDirection } from '../../../core/utility/rtlText';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { Utils } from '../../../core/utility/utils';
import { failureText } from '../../lookups/pending';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { SectionHeading } from '../../widgets/SectionHeading';
import type { Post } from '../../../model/posts_model';
import { fetchPostById } from '../provider/postRequests';
import { PostInteractBar } from './PostInteractBar';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

type CardState = { state: 'loading' } | { state: 'failed'; error: string } | { state: 'shown'; post: Post };

/** The card's post: the given one, or, without a title, the one its fetch by id brings. */
function useCardPost(given: Post): CardState {
  const [asked] = useState(given);
  const [card, setCard] = useState<CardState>(() => (asked.title === undefined ? { state: 'loading' } : { state: 'shown', post: asked }));
  useEffect(() => {
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.posts.name,
      screenEventParameters(ScreenEvents.posts, { id: asked.id, title: asked.title, body: asked.body, app_version: Settings.appVersion }),
    );
    if (asked.title !== undefined) return;
    let live = true;
    fetchPostById(asked.id ?? '').then(
      (post) => live && setCard({ state: 'shown', post }),
      (error: unknown) => {
        if (!live) return;
        // A post known only by its id has nothing to show without its fetch.
        setCard(asked.club ? { state: 'shown', post: asked } : { state: 'failed', error: failureText(error) });
      },
    );
    return () => {
      live = false;
    };
  }, [asked]);
  return card;
}

export interface PostWidgetProps {
  post: Post;
  /** The card is the content of the post page: it shows the thread, and a tap does nothing. */
  isDetails: boolean;
}

/** One post: its title, first picture and body, over its action bar. */
export function PostWidget({ post: given, isDetails }: PostWidgetProps) {
  const { block } = useSizeConfig();
  const navigator = useNavigator();
  const card = useCardPost(given);
  if (card.state === 'loading') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 3 }} data-post-card="loading">
        <LoadingIndicator />
      </Box>
    );
  }
  if (card.state === 'failed') {
    return (
      <Typography sx={{ p: 2, textAlign: 'center' }} data-post-card="failed">
        {card.error}
      </Typography>
    );
  }
  const post = card.post;
  const title = post.title ?? '';
  const body = post.body ?? '';
  const head = (
    <>
      <SectionHeading
        title={
          <Typography
            component="span"
            dir={textDirection(title)}
            sx={{ fontWeight: 700, fontSize: 2.5 * block, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {title}
          </Typography>
        }
      />
      {/* A post without pictures, or whose first picture has no address, shows the logo. */}
      <NetworkImage src={post.images?.[0]?.url ?? ''} width="100%" height={28 * block} alt={title} />
    </>
  );
  const rest = (
    <>
      <Box sx={{ px: 1.5, py: 1 }} data-post-body>
        <ReadMoreText text={Utils.htmlParseToString(body)} dir={textDirection(body)} style={{ fontSize: 1.8 * block, color: '#000' }} />
      </Box>
      <PostInteractBar post={post} showComments={isDetails} showActions={isDetails} club={post.club} />
    </>
  );
  // On the post page a tap does nothing; there the card holds the thread and its text box.
  if (isDetails) {
    return (
      <Box data-post-card={post.id ?? ''}>
        {head}
        {rest}
      </Box>
    );
  }
  const open = () => void navigator.push(Screens.PostDetails({ post }));
  // A tap anywhere on the card opens the post, as it always has (the bar keeps its taps). The
  // heading and picture are the card's button for the keyboard and screen readers: the whole card
  // as a button would hold the bar's and the read-more buttons, and a button in a button is lost to them.
  return (
    <Box data-post-card={post.id ?? ''} onClick={open} sx={{ cursor: 'pointer' }}>
      <ButtonBase
        component="div"
        onClick={(event) => {
          event.stopPropagation();
          open();
        }}
        sx={{ display: 'block', width: '100%', textAlign: 'start' }}
      >
        {head}
      </ButtonBase>
      {rest}
    </Box>
  );
}
