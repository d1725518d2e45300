/*
 * Lays out one page of the reels and keeps no like, comment or owner state of its own. What it
 * shows comes from the video prop and taps go out through the callbacks, so the heart and the
 * counts change when the parent passes a changed video. The player is mounted only when withPlayer
 * is set and the video has an address; the controls and the owner's strip are drawn over the page
 * either way.
 */
import { useTranslation } from 'react-i18next';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import FavoriteIcon from '@mui/icons-material/Favorite';
import FavoriteBorderIcon from '@mui/icons-material/FavoriteBorder';
import ChatBubbleOutlineIcon from '@mui/icons-material/ChatBubbleOutlineOutlined';
import ShareOutlinedIcon from '@mui/icons-material/ShareOutlined';
import VisibilityOutlinedIcon from '@mui/icons-material/VisibilityOutlined';
import { Utils } from '../../../core/utility/utils';
import { textDirection } from '../../../core/utility/rtlText';
import type { VideoModel } from '../../../model/video_list_model';
import { NetworkImage } from '../../widgets/NetworkImage';
import { ReadMoreText } from '../../widgets/ReadMoreText';
import { VideoPlayerWidget } from './VideoPlayerWidget';

export interface ReelPageProps {
  video: VideoModel;
  /**
   * Written to data-reel-page and used for nothing else here.
   */
  index: number;
  /** Only the settled page holds a player. */
  withPlayer: boolean;
  /**
   * Handed to the player, so it has no effect while withPlayer is false.
   */
  autoPlay: boolean;
  /**
   * Sets the icon size and the width of the description: 400 gives icons of 32 and a text 320
   * wide.
   */
  width: number;
  /**
   * Sets the gap below both overlays, 7% of it: 800 leaves 56.
   */
  height: number;
  /**
   * The page does not flip the heart itself; it waits for a video with another isLiked.
   */
  onLike: () => void;
  /**
   * Cannot be reached when the video has comments disabled, as the button and its count are then
   * left out.
   */
  onComment: () => void;
  onShare: () => void;
  /**
   * Does not run for an owner without an id, because the button is disabled.
   */
  onOwner: () => void;
}

/** One page of the reels: the player and, over it, the controls, the owner and the description. */
export function ReelPage({ video, index, withPlayer, autoPlay, width, height, onLike, onComment, onShare, onOwner }: ReelPageProps) {
  const { t } = useTranslation();
  // Shared by the control icons; the filled heart spreads it and then overrides the white with
  // red.
  const icon = { fontSize: 0.08 * width, color: '#fff' };
  // A missing description counts as empty, and an empty result leaves out the whole text block.
  // The text direction is worked out from the unparsed description instead.
  const description = Utils.htmlParseToString(video.description ?? '');
  // May be undefined: the strip is then still drawn, with an empty name and a disabled button.
  const owner = video.user;
  return (
    <div className="z-reel-page" data-reel-page={index} data-video-id={video.id ?? ''}>
      {withPlayer && video.video ? (
        <div className="z-reel-player">
          <VideoPlayerWidget id={video.id ?? ''} url={video.video} reel autoPlay={autoPlay} />
        </div>
      ) : null}
      <div className="z-reel-controls" style={{ insetBlockEnd: 0.07 * height }}>
        <IconButton aria-label={t('like')} aria-pressed={video.isLiked ?? false} onClick={onLike}>
          {video.isLiked ? <FavoriteIcon sx={{ ...icon, color: '#f44336' }} data-liked="true" /> : <FavoriteBorderIcon sx={icon} data-liked="false" />}
        </IconButton>
        <span data-count="likes">{video.likesCount}</span>
        <span className="z-reel-gap" />
        {video.comment_disabled ? null : (
          <>
            <IconButton aria-label={t('comment')} onClick={onComment}>
              <ChatBubbleOutlineIcon sx={icon} />
            </IconButton>
            <span data-count="comments">{video.commentsCount}</span>
            <span className="z-reel-gap" />
          </>
        )}
        <IconButton aria-label={t('share')} onClick={onShare}>
          <ShareOutlinedIcon sx={icon} />
        </IconButton>
        <span className="z-reel-gap" />
        <IconButton aria-label={t('views')} onClick={() => {}}>
          <VisibilityOutlinedIcon sx={icon} />
        </IconButton>
        <span data-count="views">{video.viewsCount}</span>
      </div>
      <div className="z-reel-about" style={{ insetBlockEnd: 0.07 * height }}>
        <ButtonBase className="z-reel-owner" disabled={!owner?.id} onClick={onOwner} data-owner-id={owner?.id ?? ''}>
          <span className="z-reel-avatar">
            <NetworkImage src={owner?.photoUrl} width={50} height={50} fallback="assets/images/personImage.png" />
          </span>
          <bdi dir="auto" className="z-reel-name">
            {owner?.name ?? ''}
          </bdi>
        </ButtonBase>
        {description ? (
          <div style={{ inlineSize: 0.8 * width }}>
            <ReadMoreText text={description} dir={textDirection(video.description ?? '')} style={{ color: '#fff', fontSize: 16 }} />
          </div>
        ) : null}
      </div>
    </div>
  );
}
