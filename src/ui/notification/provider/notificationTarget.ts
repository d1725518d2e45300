/** What a tapped notification opens, by its kind. */
import { Screens } from '../../../core/router/screens';
import type { AppRoute } from '../../../core/router/appRoute';
import type { NotificationModel } from '../../../model/notification_model';
import type { VideoScreenProps } from '../../videos/VideoScreen';
import type { ProfileProps } from '../../profile/Profile';
import type { NotifDetailsProps } from '../NotifDetails';

/**
 * The screen name decides which props go with it, so targetRoute can pass them on without a cast.
 * Being plain data, a target can be compared in a test without building a route.
 */
export type NotificationTarget =
  | { screen: 'VideoScreen'; props: VideoScreenProps }
  | { screen: 'Profile'; props: ProfileProps }
  | { screen: 'ChatsList' }
  | { screen: 'NotifDetails'; props: NotifDetailsProps };

/**
 * An empty string is refused just like a missing id.
 */
function video(id: string | undefined): NotificationTarget | null {
  // Without the video's id there is nothing to open.
  if (!id) return null;
  return {
    screen: 'VideoScreen',
    props: { id, fullPage: true, showVideo: true, ignorePointer: false, onTap: () => {} },
  };
}

/** The screen for a notification whose acting member `memberId` has been read. */
export function notificationTarget(n: NotificationModel, memberId: string): NotificationTarget | null {
  // The two video kinds read different ids: with contentId 7 and contentParentId 8, a like opens
  // video 7 and a comment opens video 8.
  switch (n.notificationType) {
    case 'video_like':
      return video(n.contentId);
    case 'video_comment':
      return video(n.contentParentId);
    case 'user_follow':
    case 'user_rate':
      return { screen: 'Profile', props: { playerId: memberId } };
    case 'chat':
      return { screen: 'ChatsList' };
    // Takes unknown or missing kinds as well as 'default'. A missing address becomes an empty
    // string, which the details page shows without a link.
    default:
      return { screen: 'NotifDetails', props: { message: n.messageEn, url: n.url ?? '' } };
  }
}

/**
 * Each screen in the union has its case, so no default is needed; a new member of the union needs
 * one here too.
 */
export function targetRoute(target: NotificationTarget): AppRoute<unknown> {
  switch (target.screen) {
    case 'VideoScreen':
      return Screens.VideoScreen(target.props);
    case 'Profile':
      return Screens.Profile(target.props);
    case 'ChatsList':
      return Screens.ChatsList();
    case 'NotifDetails':
      return Screens.NotifDetails(target.props);
  }
}
