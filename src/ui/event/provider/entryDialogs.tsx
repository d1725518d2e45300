/** The entry's confirmation as a route; its view loads on demand, so the root chunk stays light. */
import { dialogRoute, type AppRoute } from '../../../core/router/appRoute';
import { retryableLazy } from '../../../core/router/retryableLazy';

const SubscribeWithVideoDialog = retryableLazy(() => import('../widgets/SubscribeWithVideoDialog'));

/**
 * "sureSubscribeWithVideo" with "cancel" and "subscribe"; a tap on the barrier closes it.
 * `onSubscribe` gets the dialog's own route, which the entry closes.
 */
export function subscribeWithVideoDialogRoute(onSubscribe: (dialogRoute: AppRoute<never>) => void): AppRoute {
  return dialogRoute('SubscribeWithVideoDialog', () => <SubscribeWithVideoDialog onSubscribe={onSubscribe} />);
}
