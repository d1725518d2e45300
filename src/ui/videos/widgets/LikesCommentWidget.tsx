// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every card a scrolling list mounts.
import { translate as t } from '../../../core/utility/i18n';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { AppConstant } from '../../../core/constants/appConstant';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { shareContent } from '../../../core/utility/utils/shareContent';
import { CommentsListWidget } from '../../comments/CommentsListWidget';
import type { VideoModel } from '../../../model/video_list_model';
import { useLikesComment } from '../provider/useLikesComment';
import { ChatBubbleOutlineIcon, FavoriteBorderIcon, FavoriteIcon, ShareIcon } from './cardIcons';
import './videoCard.css';

/**
 * The two flags work together: the bar is left out only when showComments is true and showBar
 * false, and the thread needs showComments and a video id that is not empty.
 */
export interface LikesCommentWidgetProps {
  /**
   * The starting copy. What the bar shows comes from useLikesComment, which may replace this copy
   * with a refreshed one.
   */
  video: VideoModel;
  /** The comment thread below the bar (the full pages). */
  showComments: boolean;
  /** The counts and buttons even when the thread is shown. */
  showBar: boolean;
}

/**
 * Dropping the focus is what puts an on-screen keyboard away. The active element can be null or
 * something other than an HTML element, hence the check.
 */
const closeKeyboard = () => (document.activeElement instanceof HTMLElement ? document.activeElement.blur() : undefined);

/** The strip under a video: counts, like, comment and share, and on the full pages the comments. */
export function LikesCommentWidget({ video: given, showComments, showBar }: LikesCommentWidgetProps) {
  const block = useSizeConfig().block;
  const navigator = useNavigator();
  // The like state and the comments count are held beside the video, not in it, so both must be
  // merged in wherever the video is handed on.
  const { video, like, commentsCount, toggleLike, commentChanged } = useLikesComment(given);
  // The id of the given copy stands in when the current one has none. An empty string means no id
  // at all, and then no page opens and no thread is mounted.
  const id = video.id ?? given.id ?? '';
  // Governs the comments count and the comment button together; like, share and views stay.
  const commentsOn = !video.comment_disabled;
  const openComments = () => {
    closeKeyboard();
    // With the thread already under the bar there is no page to open, so the tap just closes the
    // keyboard.
    if (showComments || id === '') return;
    // The copy takes along what the bar shows now. After a like that moved 4 to 5, the page is
    // given 5, while video itself may still say 4.
    void navigator.push(Screens.VideoScreen({ id, fullPage: true, showVideo: false, video: video.copyWith({ ...like, commentsCount }), onTap: () => {}, ignorePointer: false }));
  };
  // Sizes are multiples of block: a block of 8 gives 16 pixel text here and buttons 40 pixels
  // high.
  const grey = { color: '#757575', fontSize: 2 * block };
  const button = { height: 5 * block, fontSize: 2 * block };
  const primary = new AppConstant().primaryColor;
  // Plain buttons with fixed classes: a list mounts one bar every few frames while it scrolls.
  return (
    <div onClick={closeKeyboard} data-video-bar={id}>
      {showComments && !showBar ? null : (
        <>
          <hr className="z-divider" />
          <div className="z-bar-counts">
            <button
              type="button"
              className="z-plain-button"
              style={grey}
              onClick={() => {
                // The outer div closes the keyboard too, but the click bubbles up to it only after
                // this handler, so the focus is dropped here before the push.
                closeKeyboard();
                // Without an id there is nobody to list, so the button does no more than close the
                // keyboard.
                if (id !== '') void navigator.push(Screens.ListOfSomeUsers({ targetId: id, listType: 2 }));
              }}
            >
              <span data-count="likes">{like.likesCount}</span>&nbsp;{t('likes')}
            </button>
            <div style={{ flex: '1 1 0%' }} />
            {commentsOn ? (
              <button type="button" className="z-plain-button" style={grey} onClick={openComments}>
                <span data-count="comments">{commentsCount}</span>&nbsp;{t('comments')}
              </button>
            ) : null}
            <span style={{ ...grey, marginInlineStart: 1.5 * block }}>
              <span data-count="views">{video.viewsCount}</span>&nbsp;{t('views')}
            </span>
          </div>
          <hr className="z-divider" />
          <div className="z-bar-buttons">
            <button type="button" className="z-plain-button" style={button} onClick={toggleLike} aria-pressed={like.isLiked}>
              {like.isLiked ? <FavoriteIcon style={{ color: primary }} data-liked="true" /> : <FavoriteBorderIcon data-liked="false" />}
              {t('like')}
            </button>
            {commentsOn ? (
              <button type="button" className="z-plain-button" style={button} onClick={openComments}>
                <ChatBubbleOutlineIcon />
                {t('comment')}
              </button>
            ) : null}
            <button
              type="button"
              className="z-plain-button"
              style={button}
              onClick={() => void shareContent('video', { id: video.id, description: video.description, imageUrl: video.user?.photoUrl, title: video.user?.name }, 'sheet')}
            >
              <ShareIcon />
              {t('share')}
            </button>
          </div>
          <hr className="z-divider" />
        </>
      )}
      {showComments && id !== '' ? <CommentsListWidget targetId={id} type="video" onChange={commentChanged} /> : null}
    </div>
  );
}
