import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { VideoModel } from '../../model/video_list_model';

export interface ReelsVideosProps {
  /** Shown in the order given; an empty list means the players' video list. */
  videos: readonly VideoModel[];
  /** The video the pager opens on. */
  index: number;
}

export default function ReelsVideos({ videos, index }: ReelsVideosProps) {
  return (
    <PlaceholderScreen
      name="ReelsVideos"
      params={{ index, videos: videos.map((v) => v.id ?? ''), owners: videos.map((v) => v.user?.id ?? '') }}
    />
  );
}
