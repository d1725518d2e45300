/**
 * Every screen the app pushes, each made into a route under its own screen name. Screens load on
 * demand, so the splash never pulls in the rest of the app; a load that failed can be retried.
 */
import { pageRoute, type AppRoute } from './appRoute';
import { retryableLazy } from './retryableLazy';
import { holderRoot, readHolder } from '../../provider/holderRoot';
import { preloadImages } from '../utility/preloadImages';
import { LOGIN_IMAGES } from '../../ui/login/loginImages';
import SplashScreen, { type SplashScreenProps } from '../../ui/splash/SplashScreen';
import type { SplashNext } from '../../ui/splash/loggedCondition';
import LoadingPage from '../../ui/screens/LoadingPage';
import type { EditProfileProps } from '../../ui/profile/EditProfile';
import type { ProfileProps } from '../../ui/profile/Profile';
import type { ListOfSomeUsersProps } from '../../ui/list_of_some_users/ListOfSomeUsers';
import type { ClubDetailsProps } from '../../ui/clubs/ClubDetails';
import type { ClubsListsProps } from '../../ui/clubs/ClubsLists';
import type { PlayersProps } from '../../ui/player/Players';
import type { ArticlesListProps } from '../../ui/articles/ArticlesList';
import type { ArticleDetailsProps } from '../../ui/articles/ArticleDetails';
import type { PostDetailsProps } from '../../ui/posts/PostDetails';
import type { PostCommetsProps } from '../../ui/posts/PostCommets';
import type { VideoListProps } from '../../ui/videos/VideoList';
import type { VideoScreenProps } from '../../ui/videos/VideoScreen';
import type { EventListProps } from '../../ui/event/EventList';
import type { EventDetialsProps } from '../../ui/event/EventDetials';
import type { ChallengersListScreenProps } from '../../ui/event/ChallengersListScreen';
import type { SubscribeByVideoScreenProps } from '../../ui/event/SubscribeByVideoScreen';
import type { NotificationsListProps } from '../../ui/notification/NotificationsList';
import type { NotifDetailsProps } from '../../ui/notification/NotifDetails';
import type { NeedUpdateProps } from '../../ui/app_config/NeedUpdate';
import type { ReelsVideosProps } from '../../ui/videos/ReelsVideos';
import type { ChatRoomProps } from '../../ui/chat/ChatRoom';

const App = retryableLazy(() => import('../../ui/app_config/App'));
const NeedUpdate = retryableLazy(() => import('../../ui/app_config/NeedUpdate'));
const HomePage = retryableLazy(() => import('../../ui/screens/HomePage'));
// The styles' code runs in a task of its own before the sign-in screen's: they arrive together,
// and run together they make one long task on a slow phone.
const Login = retryableLazy(async () => {
  await import('../../ui/app_config/StyleScope').then(() => new Promise((resolve) => setTimeout(resolve, 0)), () => undefined);
  return import('../../ui/login/Login');
});
const Register = retryableLazy(() => import('../../ui/register/Register'));
const ResetEmail = retryableLazy(() => import('../../ui/login/ResetEmail'));
const ResetPassword = retryableLazy(() => import('../../ui/login/ResetPassword'));
const Settings = retryableLazy(() => import('../../ui/settings/Settings'));
const PrivacyPolicy = retryableLazy(() => import('../../ui/privacy/PrivacyPolicy'));
const EditProfile = retryableLazy(() => import('../../ui/profile/EditProfile'));
const ChangePassword = retryableLazy(() => import('../../ui/profile/ChangePassword'));
const Profile = retryableLazy(() => import('../../ui/profile/Profile'));
const ListOfSomeUsers = retryableLazy(() => import('../../ui/list_of_some_users/ListOfSomeUsers'));
const ClubDetails = retryableLazy(() => import('../../ui/clubs/ClubDetails'));
const ClubsLists = retryableLazy(() => import('../../ui/clubs/ClubsLists'));
const Players = retryableLazy(() => import('../../ui/player/Players'));
const ArticlesList = retryableLazy(() => import('../../ui/articles/ArticlesList'));
const ArticleDetails = retryableLazy(() => import('../../ui/articles/ArticleDetails'));
const PostDetails = retryableLazy(() => import('../../ui/posts/PostDetails'));
const PostCommets = retryableLazy(() => import('../../ui/posts/PostCommets'));
const VideoList = retryableLazy(() => import('../../ui/videos/VideoList'));
const VideoScreen = retryableLazy(() => import('../../ui/videos/VideoScreen'));
const EventList = retryableLazy(() => import('../../ui/event/EventList'));
const EventDetials = retryableLazy(() => import('../../ui/event/EventDetials'));
const ChallengersListScreen = retryableLazy(() => import('../../ui/event/ChallengersListScreen'));
const SubscribeByVideoScreen = retryableLazy(() => import('../../ui/event/SubscribeByVideoScreen'));
const NotificationsList = retryableLazy(() => import('../../ui/notification/NotificationsList'));
const NotifDetails = retryableLazy(() => import('../../ui/notification/NotifDetails'));
const ChatsList = retryableLazy(() => import('../../ui/chat/ChatsList'));
const ChatRoom = retryableLazy(() => import('../../ui/chat/ChatRoom'));
const ReelsVideos = retryableLazy(() => import('../../ui/videos/ReelsVideos'));
const AdPopupScreen = retryableLazy(() => import('../../ui/ads/AdPopupScreen'));

/**
 * The result type stays unknown, so a caller that awaits a push must check the popped value
 * itself.
 */
type Route = AppRoute<unknown>;

function plain(route: Route): Route {
  route.plain = true;
  return route;
}

export const Screens = {
  // The two brand pages draw without the app's styles, so they show before those have loaded.
  SplashScreen: (p: SplashScreenProps): Route => plain(pageRoute('SplashScreen', () => <SplashScreen {...p} next={splashNext} />)),
  LoadingPage: (): Route => plain(pageRoute('LoadingPage', () => <LoadingPage />)),
  App: (): Route => pageRoute('App', () => <App />),
  NeedUpdate: (p: NeedUpdateProps): Route => {
    const route = pageRoute('NeedUpdate', () => <NeedUpdate {...p} />);
    route.forcedUpdate = p.forceUpdate;
    return route;
  },
  HomePage: (): Route => {
    preloadHomePage();
    return pageRoute('HomePage', () => <HomePage />);
  },
  Login: (): Route => pageRoute('Login', () => <Login />),
  Register: (): Route => pageRoute('Register', () => <Register />),
  ResetEmail: (): Route => pageRoute('ResetEmail', () => <ResetEmail />),
  ResetPassword: (): Route => pageRoute('ResetPassword', () => <ResetPassword />),
  Settings: (): Route => pageRoute('Settings', () => <Settings />),
  PrivacyPolicy: (): Route => pageRoute('PrivacyPolicy', () => <PrivacyPolicy />),
  EditProfile: (p: EditProfileProps): Route => pageRoute('EditProfile', () => <EditProfile {...p} />),
  ChangePassword: (): Route => pageRoute('ChangePassword', () => <ChangePassword />),
  Profile: (p: ProfileProps): Route => pageRoute('Profile', () => <Profile {...p} />),
  ListOfSomeUsers: (p: ListOfSomeUsersProps): Route => pageRoute('ListOfSomeUsers', () => <ListOfSomeUsers {...p} />),
  ClubDetails: (p: ClubDetailsProps): Route => pageRoute('ClubDetails', () => <ClubDetails {...p} />),
  ClubsLists: (p: ClubsListsProps): Route => pageRoute('ClubsLists', () => <ClubsLists {...p} />),
  Players: (p: PlayersProps): Route => pageRoute('Players', () => <Players {...p} />),
  ArticlesList: (p: ArticlesListProps): Route => pageRoute('ArticlesList', () => <ArticlesList {...p} />),
  ArticleDetails: (p: ArticleDetailsProps): Route => pageRoute('ArticleDetails', () => <ArticleDetails {...p} />),
  PostDetails: (p: PostDetailsProps): Route => pageRoute('PostDetails', () => <PostDetails {...p} />),
  PostCommets: (p: PostCommetsProps): Route => pageRoute('PostCommets', () => <PostCommets {...p} />),
  VideoList: (p: VideoListProps): Route => pageRoute('VideoList', () => <VideoList {...p} />),
  VideoScreen: (p: VideoScreenProps): Route => pageRoute('VideoScreen', () => <VideoScreen {...p} />),
  EventList: (p: EventListProps): Route => pageRoute('EventList', () => <EventList {...p} />),
  EventDetials: (p: EventDetialsProps): Route => pageRoute('EventDetials', () => <EventDetials {...p} />),
  ChallengersListScreen: (p: ChallengersListScreenProps): Route => pageRoute('ChallengersListScreen', () => <ChallengersListScreen {...p} />),
  SubscribeByVideoScreen: (p: SubscribeByVideoScreenProps): Route => pageRoute('SubscribeByVideoScreen', () => <SubscribeByVideoScreen {...p} />),
  NotificationsList: (p: NotificationsListProps): Route => pageRoute('NotificationsList', () => <NotificationsList {...p} />),
  NotifDetails: (p: NotifDetailsProps): Route => pageRoute('NotifDetails', () => <NotifDetails {...p} />),
  ChatsList: (): Route => pageRoute('ChatsList', () => <ChatsList />),
  ChatRoom: (p: ChatRoomProps): Route => pageRoute('ChatRoom', () => <ChatRoom {...p} />),
  ReelsVideos: (p: ReelsVideosProps): Route => pageRoute('ReelsVideos', () => <ReelsVideos {...p} />),
  AdPopupScreen: (): Route => pageRoute('AdPopupScreen', () => <AdPopupScreen />),
};

/** Built after the brand page it replaces, so the change runs in short tasks. */
function afterBrandPage(route: Route): Route {
  route.deferBuild = true;
  return route;
}

/** Where the splash leads on to; the same routes as the named routes "homePage" and "loginPage". */
export const splashNext: SplashNext = {
  homePage: () => {
    const route = afterBrandPage(Screens.HomePage());
    startLayoutRead();
    return route;
  },
  completeProfile: () => afterBrandPage(Screens.EditProfile({ completeProfile: true })),
  login: () => afterBrandPage(Screens.Login()),
  notifications: () => Screens.NotificationsList({}),
  // For a stored member, only the page and its feed (the page itself asked for their files at a
  // low priority): the browser has six connections to the server, and the start-up update and the
  // renewal that come first must not wait for a free one.
  preload: (isLogged) => (isLogged ? preloadHomeFrame() : void preloadLogin()),
};

/**
 * The home page opens on its feed, whose first build looks up the layout holder, and so starts the
 * layout read. Looked up as the splash puts the page in its place, the holder sends that read while
 * the page is still being built rather than after it.
 */
const layoutHolderCode = () => import('../../provider/appLayoutManagementProvider');

function startLayoutRead(): void {
  const feedReads = import('../../ui/newsfeed/sectionReads');
  void layoutHolderCode()
    .then(async ({ AppLayoutManagementProvider }) => {
      const layout = readHolder(AppLayoutManagementProvider);
      // The feed's sections read their content as soon as the layout names them, while the page
      // is still being built.
      const { sendEarlyReads } = await feedReads;
      if (holderRoot.current) sendEarlyReads(holderRoot.current, layout);
    })
    .catch(() => undefined);
}

let loginImages: Promise<void> | null = null;

/** Starts loading the sign-in screen and its pictures; settles once the pictures are in. */
export function preloadLogin(): Promise<void> {
  Login.preload();
  return (loginImages ??= preloadImages(LOGIN_IMAGES));
}

/**
 * Has no entry in Screens because it is shown as a tab and not pushed. preloadHomePage reads this
 * constant, so Screens.HomePage() must not be called before this module has finished evaluating.
 */
const Newsfeed = retryableLazy(() => import('../../ui/newsfeed/Newsfeed'));

/** The screens a home tab shows, loaded on demand like every other screen. */
export const TabScreens = { Newsfeed, NotificationsList, VideoList, Profile, Players };

/**
 * Starts loading the home page and the feed it opens on, and the layout holder's code, which is
 * then run while a member's renewal is on its way rather than when the layout read is due.
 */
function preloadHomeFrame(): void {
  HomePage.preload();
  Newsfeed.preload();
  void layoutHolderCode().catch(() => undefined);
}

/**
 * Starts loading the home page, the feed it opens on and the feed's sections, side by side. The
 * screens that lead to the home page call it when they are created, so the page shows at once.
 */
export function preloadHomePage(): void {
  preloadHomeFrame();
  // The sections' table is the layout holder's; it stays out of the splash's code.
  void import('../constants/appContent').then((tables) => tables.preloadHomeSections());
}
