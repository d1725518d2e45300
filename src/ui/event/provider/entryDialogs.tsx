/** The entry's confirmation as a route; its view loads on demand, so the root chunk stays light. */
import { dialogRoute, type AppRoute } from '../../../core/router/appRoute';
import { retryableLazy } from '../../../core/router/retryableLazy';
import type { VideoModel } from '../../../model/video_list_model';
import type { EventsProvider } from './eventsProvider';

const SubscribeWithVideoDialog = retryableLazy(() => import('../widgets/SubscribeWithVideoDialog'));

/** "sureSubscribeWithVideo" with "cancel" and "subscribe"; a tap on the barrier closes it. */
export function subscribeWithVideoDialogRoute(
  events: EventsProvider,
  video: VideoModel,
  eventId: string,
  screenRoute: AppRoute<never> | AppRoute<unknown>,
): AppRoute {
  return dialogRoute('SubscribeWithVideoDialog', () => (
    <SubscribeWithVideoDialog events={events} video={video} eventId={eventId} screenRoute={screenRoute} />
  ));
}
