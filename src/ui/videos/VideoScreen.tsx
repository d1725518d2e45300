import { PlaceholderScreen } from '../widgets/PlaceholderScreen';

export interface VideoScreenProps {
  id: string;
  fullPage: boolean;
  showVideo: boolean;
  video?: unknown;
  onTap: (value: boolean) => void;
  /** Not read; kept optional until every caller has dropped it. */
  flag?: boolean;
  ignorePointer: boolean;
}

export default function VideoScreen(params: VideoScreenProps) {
  return <PlaceholderScreen name="VideoScreen" params={{ ...params }} />;
}
