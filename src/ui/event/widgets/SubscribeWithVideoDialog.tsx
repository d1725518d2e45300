/*
 * Asks for a last confirmation before a challenge is entered with a video. Cancel pops the
 * dialog's own route, while subscribe leaves the dialog open and hands the video, the event id and
 * both routes to the holder's enterChallenge.
 */
import { useTranslation } from 'react-i18next';
import { AppConstant } from '../../../core/constants/appConstant';
import type { AppRoute } from '../../../core/router/appRoute';
import { useNavigator, useRoute } from '../../../core/router/NavigatorView';
import type { VideoModel } from '../../../model/video_list_model';
import { AlertDialogView } from '../../widgets/AlertDialogView';
import type { EventsProvider } from '../provider/eventsProvider';

export interface SubscribeWithVideoDialogProps {
  events: EventsProvider;
  video: VideoModel;
  eventId: string;
  /**
   * Passed on to enterChallenge unchanged, beside the dialog's own route; the union lets callers
   * give a route typed with either result.
   */
  screenRoute: AppRoute<never> | AppRoute<unknown>;
}

/** Confirms the entry with the chosen video; "subscribe" sends it (the holder ignores repeated taps). */
export default function SubscribeWithVideoDialog({ events, video, eventId, screenRoute }: SubscribeWithVideoDialogProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertDialogView
      content={t('sureSubscribeWithVideo')}
      actions={[
        { label: t('cancel'), onClick: () => navigator.popRoute(route), color: '#616161' },
        { label: t('subscribe'), onClick: () => void events.enterChallenge(video, eventId, route, screenRoute), color: new AppConstant().primaryColor },
      ]}
    />
  );
}
