import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import type { VideoModel } from '../../model/video_list_model';
import { VideoCard } from './VideoCard';

export interface VideoScreenProps {
  id: string;
  fullPage: boolean;
  showVideo: boolean;
  video?: VideoModel;
  onTap: (value: boolean) => void;
  /** Read by nothing; kept until every caller stops passing it. */
  flag?: boolean;
  ignorePointer: boolean;
}

/** One video: as a page (opened by a link), or as an inline card that a list places. */
export default function VideoScreen({ id, fullPage, video, onTap, ...params }: VideoScreenProps) {
  if (!fullPage) return <VideoCard id={id} video={video} onTap={onTap} />;
  return <PlaceholderScreen name="VideoScreen" params={{ id, fullPage, ...params }} />;
}
