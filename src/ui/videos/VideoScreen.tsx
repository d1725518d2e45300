import { useMemo, useState } from 'react';
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every card a scrolling list mounts.
import { translate as t } from '../../core/utility/i18n';
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { textDirection } from '../../core/utility/rtlText';
import type { VideoModel } from '../../model/video_list_model';
import { PageAppBar } from '../widgets/PageAppBar';
import { ReadMoreText } from '../widgets/ReadMoreText';
import { fetchVideoById } from './provider/videoById';
import { useStartOnce } from './provider/useStartOnce';
import { LikesCommentWidget } from './widgets/LikesCommentWidget';
import { ProfileBar } from './widgets/ProfileBar';
import { VideoPlayerWidget } from './widgets/VideoPlayerWidget';
import { LoadingIndicator } from '../widgets/LoadingIndicator';
import './widgets/videoCard.css';

export interface VideoScreenProps {
  /**
   * Used for the fetch when no record is given, and as the card's `data-video-id`; the player gets
   * the id of the record itself.
   */
  id: string;
  /** A full page (true) or a card (false). */
  fullPage: boolean;
  /** On a full page: the owner strip and the player (the video page), or the comments alone. */
  showVideo: boolean;
  /**
   * When present, no loading state is shown and this hook sends no request for the record.
   */
  video?: VideoModel;
  /** Called with true when the card's player area is tapped. */
  onTap: (value: boolean) => void;
  /** On the card, the player takes no touches, so a tap reaches `onTap`. */
  ignorePointer: boolean;
}

/**
 * The record exists in the `shown` state alone, so the compiler forces a check of `state` before
 * the video is read.
 */
type Shown = { state: 'loading' } | { state: 'failed' } | { state: 'shown'; video: VideoModel };

/**
 * The record given, or the one fetched by id once per view. An empty id sends nothing, and an answer
 * without a video id (a 404 decodes as an empty record) is no video: both show the failure text
 * instead of empty counts and buttons that would act on no video.
 */
function useVideoRecord(id: string, given: VideoModel | undefined): Shown {
  const [shown, setShown] = useState<Shown>(given ? { state: 'shown', video: given } : { state: 'loading' });
  useStartOnce(
    () => (given ? Promise.resolve(given) : id === '' ? Promise.resolve(null) : fetchVideoById(id)),
    (video) => setShown(video?.id ? { state: 'shown', video } : { state: 'failed' }),
    () => setShown({ state: 'failed' }),
  );
  return given ? { state: 'shown', video: given } : shown;
}

/** One video: the video page, the comments page, or the inline card of a list. */
export default function VideoScreen({ id, fullPage, showVideo, video, onTap, ignorePointer }: VideoScreenProps) {
  const block = useSizeConfig().block;
  const shown = useVideoRecord(id, video);
  // The card's text, parsed once per description rather than at every render.
  const source = shown.state === 'shown' && !fullPage ? (shown.video.description ?? '') : '';
  const description = useMemo(() => Utils.htmlParseToString(source), [source]);

  if (fullPage) {
    if (shown.state === 'loading') {
      return (
        <Box data-screen-body="VideoScreen" sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </Box>
      );
    }
    return (
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column', bgcolor: '#fff' }}>
        <PageAppBar title={t(showVideo ? 'video' : 'comments')} />
        <Box sx={{ flex: 1, overflowY: 'auto' }}>
          {shown.state === 'failed' ? (
            <Typography sx={{ p: 3, textAlign: 'center' }}>{t('failedToLoad')}</Typography>
          ) : (
            <>
              {showVideo ? <ProfileBar user={shown.video.user} /> : null}
              {showVideo && shown.video.video ? <VideoPlayerWidget id={shown.video.id ?? ''} url={shown.video.video} reel={false} autoPlay /> : null}
              <LikesCommentWidget video={shown.video} showComments showBar={showVideo} />
            </>
          )}
        </Box>
      </Box>
    );
  }

  if (shown.state === 'loading') {
    return (
      <Box data-video-id={id} sx={{ height: 10 * block, display: 'flex', alignItems: 'center', px: 2 }}>
        <LinearProgress aria-label={t('loading')} sx={{ width: '100%' }} />
      </Box>
    );
  }
  if (shown.state === 'failed') {
    return (
      <Box data-video-id={id} sx={{ p: 2, textAlign: 'center' }}>
        <Typography>{t('failedToLoad')}</Typography>
      </Box>
    );
  }
  const record = shown.video;
  // Plain elements: a list mounts a card every few frames while it scrolls.
  return (
    <div data-video-id={id}>
      <ProfileBar user={record.user} />
      {record.video ? (
        <div data-video-tap onClick={ignorePointer ? () => onTap(true) : undefined} className={ignorePointer ? 'z-card-tap' : undefined}>
          <VideoPlayerWidget id={record.id ?? ''} url={record.video} reel={false} autoPlay />
        </div>
      ) : null}
      {description ? (
        <div style={{ padding: '4px 8px' }}>
          <ReadMoreText text={description} dir={textDirection(record.description ?? '')} style={{ color: '#000', fontSize: 1.8 * block }} />
        </div>
      ) : null}
      <LikesCommentWidget video={record} showComments={false} showBar={false} />
    </div>
  );
}
