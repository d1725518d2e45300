import PlayArrowRoundedIcon from '@mui/icons-material/PlayArrowRounded';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';

export interface VideoPlayerWidgetProps {
  /** The video's id at the backend, for its view count; empty counts no view. */
  id: string;
  url: string;
  reel: boolean;
  /** Honoured in reel mode only. */
  autoPlay: boolean;
}

/** The app's video view; until the player is built, a dark frame of the player's size with a play glyph. */
export function VideoPlayerWidget({ id, url, reel }: VideoPlayerWidgetProps) {
  const { block } = useSizeConfig();
  return (
    <div
      data-video-player={url}
      data-video-id={id}
      style={{ height: (reel ? 100 : 30) * block, width: '100%', background: '#111', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
    >
      <PlayArrowRoundedIcon sx={{ color: 'white', fontSize: 8 * block, opacity: 0.8 }} />
    </div>
  );
}
