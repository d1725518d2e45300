import type { HolderType } from './holderRoot';
import { ChatProvider } from '../ui/chat/provider/chatProvider';
import { UserProvider } from '../ui/profile/provider/userProvider';
import { AccessProvider } from './accessProvider';
import { AppLayoutManagementProvider } from './appLayoutManagementProvider';
import { VideosProvider } from '../ui/videos/provider/videosProvider';
import { AdsProvider } from '../ui/ads/provider/adsProvider';
import { NewsFeedProvider } from '../ui/newsfeed/provider/newsFeedProvider';
import { EventsProvider } from '../ui/event/provider/eventsProvider';

/**
 * The eight state holders of the app's root, in their order. The running app creates each at its
 * first lookup without importing this list (it would carry every feature's records into the
 * splash's code); tests install exactly these.
 */
export const ROOT_HOLDERS: readonly HolderType[] = [
  ChatProvider,
  UserProvider,
  AccessProvider,
  AppLayoutManagementProvider,
  VideosProvider,
  AdsProvider,
  NewsFeedProvider,
  EventsProvider,
];
