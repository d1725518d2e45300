/**
 * The app's video view, in its least form until the full player lands: the browser's own player
 * with its controls, loading only the metadata until played. An inline view never starts by itself,
 * and starting one pauses whichever other view was playing.
 */
import { useEffect, useRef } from 'react';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';

export interface VideoPlayerWidgetProps {
  /** The video's id at the backend; may be empty. */
  id: string;
  url: string;
  reel: boolean;
  /** Honoured only in reel mode. */
  autoPlay: boolean;
}

let playing: HTMLVideoElement | null = null;

export function VideoPlayerWidget({ id, url, reel, autoPlay }: VideoPlayerWidgetProps) {
  const { block } = useSizeConfig();
  const video = useRef<HTMLVideoElement>(null);
  useEffect(() => {
    const element = video.current;
    return () => {
      if (playing === element) playing = null;
    };
  }, []);
  return (
    <video
      ref={video}
      data-video-id={id}
      src={url}
      controls
      playsInline
      preload="metadata"
      autoPlay={reel && autoPlay}
      loop={reel}
      onPlay={(e) => {
        if (playing && playing !== e.currentTarget) playing.pause();
        playing = e.currentTarget;
      }}
      style={{ display: 'block', width: '100%', height: (reel ? 100 : 30) * block, background: '#000', objectFit: 'contain' }}
    />
  );
}
