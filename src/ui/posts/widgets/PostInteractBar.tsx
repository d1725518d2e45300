import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { AppConstant } from '../../../core/constants/appConstant';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { shareContent } from '../../../core/utility/utils/shareContent';
import { CommentsListWidget } from '../../comments/CommentsListWidget';
import type { Club } from '../../../model/club_list_model';
import type { Post } from '../../../model/posts_model';
import { PostBarState } from '../provider/postBarState';
import { useNotifier } from '../../../core/utility/useNotifier';

const GREY_600 = '#757575';
const GREY_700 = '#616161';

export interface PostInteractBarProps {
  post: Post;
  /** The post's thread shows below the bar. */
  showComments: boolean;
  /** The counts and buttons show also while the thread does. */
  showActions: boolean;
  /** Handed on to the comments page only; the share link takes the author from the post. */
  club?: Club;
}

function blurFocus(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}

/** The author's summary, photo and name make the post's share link. */
export function sharePost(post: Post): Promise<boolean> {
  const author = post.club;
  return shareContent('post', { id: post.id, description: author?.summary, imageUrl: author?.photoUrl, title: author?.name }, 'sheet');
}

function usePostBar(post: Post): PostBarState {
  // One per bar: rows keyed by post id keep theirs across re-renders.
  const [bar] = useState(() => new PostBarState(post));
  useEffect(() => {
    void bar.fetchPost();
    return () => bar.dispose();
  }, [bar]);
  useNotifier(bar, () => bar.post);
  return bar;
}

function ActionButton({ icon, label, onClick, pressed }: { icon: ReactNode; label: string; onClick: () => void; pressed?: boolean }) {
  const { block } = useSizeConfig();
  return (
    <Button
      variant="text"
      startIcon={icon}
      aria-pressed={pressed}
      onClick={onClick}
      sx={{ flex: 1, color: GREY_700, fontSize: 2 * block, textTransform: 'none', minHeight: 5 * block, '& .MuiButton-startIcon': { marginInlineEnd: 1, marginInlineStart: 0 } }}
    >
      {label}
    </Button>
  );
}

/** A post's counts and its like, comment and share buttons, and on the post pages its thread. */
export function PostInteractBar({ post: given, showComments, showActions, club }: PostInteractBarProps) {
  const { t } = useTranslation();
  const { block } = useSizeConfig();
  const navigator = useNavigator();
  const bar = usePostBar(given);
  const post = bar.post;
  const id = post.id ?? '';
  const disabled = post.comment_disabled === true;

  // A tap on the bar outside a text box closes the keyboard, and stays with the bar (the card does not open).
  const onBarClick = (event: MouseEvent) => {
    event.stopPropagation();
    const target = event.target as HTMLElement;
    if (!target.closest('input, textarea')) blurFocus();
  };

  return (
    <Box onClick={onBarClick} data-post-bar={id}>
      <Divider sx={{ borderColor: GREY_600 }} />
      {!showComments || showActions ? (
        <>
          <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', px: 1.5, py: 0.5 }}>
            <ButtonBase
              data-likes-count
              onClick={() => {
                blurFocus();
                void navigator.push(Screens.ListOfSomeUsers({ targetId: id, listType: 5 }));
              }}
              sx={{ color: 'grey.600', fontSize: 2 * block, borderRadius: 1 }}
            >
              {`${post.likesCount ?? '0'} ${t('likes')}`}
            </ButtonBase>
            {disabled ? null : (
              <Typography data-comments-count sx={{ color: 'grey.600', fontSize: 2 * block }}>
                {`${post.commentsCount ?? '0'} ${t('comments')}`}
              </Typography>
            )}
          </Box>
          <Divider />
          <Box sx={{ display: 'flex' }}>
            <ActionButton
              pressed={post.isLiked === true}
              icon={post.isLiked ? <FavoriteIcon data-heart="filled" sx={{ color: new AppConstant().primaryColor }} /> : <FavoriteBorderIcon data-heart="outlined" />}
              label={t('like')}
              onClick={() => void bar.toggleLike()}
            />
            {disabled ? null : (
              <ActionButton
                icon={<ChatBubbleOutlineIcon />}
                label={t('comment')}
                onClick={() => {
                  // On the post pages the thread already shows.
                  if (!showComments) void navigator.push(Screens.PostCommets({ club, post }));
                }}
              />
            )}
            <ActionButton icon={<ShareIcon />} label={t('share')} onClick={() => void sharePost(post)} />
          </Box>
        </>
      ) : null}
      <Divider sx={{ borderColor: GREY_600 }} />
      {showComments ? <CommentsListWidget targetId={id} type="post" onChange={(created) => bar.commentsChanged(created)} /> : null}
    </Box>
  );
}
