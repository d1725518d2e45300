/*
 * Draws the counts and buttons under a video and, where asked, the comment thread below them.
 * `useLikesComment` holds the changing state: it takes the video passed in and gives back the copy
 * to draw, the like state and the comment count. A tap on like goes to the hook, while the thread
 * reports its changes through `commentChanged`, so the count in the bar moves with it. Comment and
 * like counts open other screens through the navigator.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareIcon from '@mui/icons-material/Share';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { AppConstant } from '../../../core/constants/appConstant';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { shareContent } from '../../../core/utility/utils/shareContent';
import { CommentsListWidget } from '../../comments/CommentsListWidget';
import type { VideoModel } from '../../../model/video_list_model';
import { useLikesComment } from '../provider/useLikesComment';

export interface LikesCommentWidgetProps {
  video: VideoModel;
  /** The comment thread below the bar (the full pages). */
  showComments: boolean;
  /** The counts and buttons even when the thread is shown. */
  showBar: boolean;
}

/**
 * Taking the focus off the active field is what closes an on-screen keyboard. The outer box also
 * calls this, so a click that bubbles up from anywhere in the strip does the same.
 */
const closeKeyboard = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The strip under a video: counts, like, comment and share, and on the full pages the comments. */
export function LikesCommentWidget({ video: given, showComments, showBar }: LikesCommentWidgetProps) {
  const { t } = useTranslation();
  const block = useSizeConfig().block;
  const navigator = useNavigator();
  // The prop is renamed `given` so that `video` means the hook's copy, which a refresh can
  // replace. Drawing from the prop would keep the old views and description on screen.
  const { video, like, commentsCount, toggleLike, commentChanged } = useLikesComment(given);
  // Falls back to the id passed in when the copy has none. An empty id means there is nothing to
  // address: no screen is pushed and no thread is mounted.
  const id = video.id ?? given.id ?? '';
  const commentsOn = !video.comment_disabled;
  const openComments = () => {
    closeKeyboard();
    // When the thread is already below the bar there is nothing further to open.
    if (showComments || id === '') return;
    // The next screen gets a copy carrying the like state and comment count as shown now. Passing
    // `video` alone would open it with the numbers from before a tap: 4 likes instead of the 5 on
    // screen.
    void navigator.push(Screens.VideoScreen({ id, fullPage: true, showVideo: false, video: video.copyWith({ ...like, commentsCount }), onTap: () => {}, ignorePointer: false }));
  };
  // Font sizes and heights are pixels scaled by `block`, while `gap` counts theme spacing units.
  // With `block` at 8, the text is 16 px and the buttons are 40 px high.
  const grey = { color: '#757575', fontSize: 2 * block };
  const button = { flex: 1, height: 5 * block, gap: 1, fontSize: 2 * block, color: '#424242' };
  const primary = new AppConstant().primaryColor;
  return (
    <Box onClick={closeKeyboard} data-video-bar={id}>
      {showComments && !showBar ? null : (
        <>
          <Divider />
          <Box sx={{ display: 'flex', alignItems: 'center', px: 1, py: 0.5 }}>
            <ButtonBase
              sx={grey}
              onClick={() => {
                closeKeyboard();
                // The list is looked up by the video's id, so without one the tap only closes the
                // keyboard.
                if (id !== '') void navigator.push(Screens.ListOfSomeUsers({ targetId: id, listType: 2 }));
              }}
            >
              <span data-count="likes">{like.likesCount}</span>&nbsp;{t('likes')}
            </ButtonBase>
            <Box sx={{ flex: 1 }} />
            {commentsOn ? (
              <ButtonBase sx={grey} onClick={openComments}>
                <span data-count="comments">{commentsCount}</span>&nbsp;{t('comments')}
              </ButtonBase>
            ) : null}
            <Box component="span" sx={{ ...grey, marginInlineStart: `${1.5 * block}px` }}>
              <span data-count="views">{video.viewsCount}</span>&nbsp;{t('views')}
            </Box>
          </Box>
          <Divider />
          <Box sx={{ display: 'flex' }}>
            <ButtonBase sx={button} onClick={toggleLike} aria-pressed={like.isLiked}>
              {like.isLiked ? <FavoriteIcon sx={{ color: primary }} data-liked="true" /> : <FavoriteBorderIcon data-liked="false" />}
              {t('like')}
            </ButtonBase>
            {commentsOn ? (
              <ButtonBase sx={button} onClick={openComments}>
                <ChatBubbleOutlineIcon />
                {t('comment')}
              </ButtonBase>
            ) : null}
            <ButtonBase
              sx={button}
              onClick={() => void shareContent('video', { id: video.id, description: video.description, imageUrl: video.user?.photoUrl, title: video.user?.name }, 'sheet')}
            >
              <ShareIcon />
              {t('share')}
            </ButtonBase>
          </Box>
          <Divider />
        </>
      )}
      {showComments && id !== '' ? <CommentsListWidget targetId={id} type="video" onChange={commentChanged} /> : null}
    </Box>
  );
}
