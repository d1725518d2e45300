/*
 * Draws one video as a tappable preview, using the video it is given or else one fetched by id. It
 * never plays the video itself: a tap calls onTap(true) and the owner decides what follows.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PlayCircleOutlinedIcon from '@mui/icons-material/PlayCircleOutlined';
import type { VideoModel } from '../../model/video_list_model';
import { fetchVideoById } from './provider/videoById';

export interface VideoCardProps {
  id: string;
  /** Shown as given; without one the card fetches its video by id. */
  video?: VideoModel;
  onTap: (value: boolean) => void;
}

/**
 * A video as an inline card: its first frame (or a play frame while there is none), and the
 * description. A tap anywhere hands over to the card's owner.
 */
export function VideoCard({ id, video, onTap }: VideoCardProps) {
  const { t } = useTranslation();
  // Undefined until a fetch has answered, then the video or the text "failed".
  const [fetched, setFetched] = useState<VideoModel | 'failed' | undefined>(undefined);
  useEffect(() => {
    // A given video makes the request needless, so the id then serves only as the data attribute
    // on the button.
    if (video) return;
    let live = true;
    fetchVideoById(id).then(
      (v) => live && setFetched(v),
      () => live && setFetched('failed'),
    );
    // The request isn't cancelled. The flag makes its late answer count for nothing once the card
    // is unmounted or its id or video has changed, so an older answer can't overwrite a newer one.
    return () => {
      live = false;
    };
  }, [id, video]);
  // The given video wins over a fetched one. The instanceof test lets only a model through,
  // leaving out both "failed" and undefined.
  const shown = video ?? (fetched instanceof Object ? fetched : undefined);
  const address = shown?.video;
  // Without an address the dark box and the play icon still show, so the card keeps its 9 to 12
  // shape while loading. The video element loads metadata only and ignores the pointer, which
  // leaves the tap to the button around it. An empty description adds no text line.
  return (
    <ButtonBase
      data-video-id={id}
      onClick={() => onTap(true)}
      aria-label={t('video')}
      sx={{ display: 'block', width: '100%', textAlign: 'start' }}
    >
      <Box sx={{ position: 'relative', width: '100%', aspectRatio: '9 / 12', bgcolor: '#212121', overflow: 'hidden' }}>
        {address ? (
          <video
            src={address}
            preload="metadata"
            muted
            playsInline
            style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block', pointerEvents: 'none' }}
          />
        ) : null}
        <Box sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'rgba(255,255,255,0.85)' }}>
          <PlayCircleOutlinedIcon sx={{ fontSize: 64 }} />
        </Box>
      </Box>
      {fetched === 'failed' ? (
        <Typography sx={{ p: 1 }} color="text.secondary">
          {t('failedToLoad')}
        </Typography>
      ) : shown?.description ? (
        <Typography dir="auto" sx={{ p: 1, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}>
          {shown.description}
        </Typography>
      ) : null}
    </ButtonBase>
  );
}
