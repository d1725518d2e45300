/**
 * Every screen the app pushes, each made into a route under its own screen name. Screens load on
 * demand, so the splash never pulls in the rest of the app.
 */
import { lazy } from 'react';
import { pageRoute, type AppRoute } from './appRoute';
import SplashScreen, { type SplashScreenProps } from '../../ui/splash/SplashScreen';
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
import type { VideoListProps } from '../../ui/videos/VideoList';
import type { VideoScreenProps } from '../../ui/videos/VideoScreen';
import type { EventListProps } from '../../ui/event/EventList';
import type { EventDetialsProps } from '../../ui/event/EventDetials';
import type { NotificationsListProps } from '../../ui/notification/NotificationsList';
import type { NotifDetailsProps } from '../../ui/notification/NotifDetails';
import type { NeedUpdateProps } from '../../ui/app_config/NeedUpdate';
import type { ReelsVideosProps } from '../../ui/videos/ReelsVideos';
import type { ChatRoomProps } from '../../ui/chat/ChatRoom';

const App = lazy(() => import('../../ui/app_config/App'));
const NeedUpdate = lazy(() => import('../../ui/app_config/NeedUpdate'));
const HomePage = lazy(() => import('../../ui/screens/HomePage'));
const Login = lazy(() => import('../../ui/login/Login'));
const Register = lazy(() => import('../../ui/register/Register'));
const ResetEmail = lazy(() => import('../../ui/login/ResetEmail'));
const ResetPassword = lazy(() => import('../../ui/login/ResetPassword'));
const Settings = lazy(() => import('../../ui/settings/Settings'));
const PrivacyPolicy = lazy(() => import('../../ui/privacy/PrivacyPolicy'));
const EditProfile = lazy(() => import('../../ui/profile/EditProfile'));
const ChangePassword = lazy(() => import('../../ui/profile/ChangePassword'));
const Profile = lazy(() => import('../../ui/profile/Profile'));
const ListOfSomeUsers = lazy(() => import('../../ui/list_of_some_users/ListOfSomeUsers'));
const ClubDetails = lazy(() => import('../../ui/clubs/ClubDetails'));
const ClubsLists = lazy(() => import('../../ui/clubs/ClubsLists'));
const Players = lazy(() => import('../../ui/player/Players'));
const ArticlesList = lazy(() => import('../../ui/articles/ArticlesList'));
const ArticleDetails = lazy(() => import('../../ui/articles/ArticleDetails'));
const PostDetails = lazy(() => import('../../ui/posts/PostDetails'));
const VideoList = lazy(() => import('../../ui/videos/VideoList'));
const VideoScreen = lazy(() => import('../../ui/videos/VideoScreen'));
const EventList = lazy(() => import('../../ui/event/EventList'));
const EventDetials = lazy(() => import('../../ui/event/EventDetials'));
const NotificationsList = lazy(() => import('../../ui/notification/NotificationsList'));
const NotifDetails = lazy(() => import('../../ui/notification/NotifDetails'));
const ChatsList = lazy(() => import('../../ui/chat/ChatsList'));
const ChatRoom = lazy(() => import('../../ui/chat/ChatRoom'));
const ReelsVideos = lazy(() => import('../../ui/videos/ReelsVideos'));
const AdPopupScreen = lazy(() => import('../../ui/ads/AdPopupScreen'));

type Route = AppRoute<unknown>;

export const Screens = {
  SplashScreen: (p: SplashScreenProps): Route => pageRoute('SplashScreen', () => <SplashScreen {...p} />),
  LoadingPage: (): Route => pageRoute('LoadingPage', () => <LoadingPage />),
  App: (): Route => pageRoute('App', () => <App />),
  NeedUpdate: (p: NeedUpdateProps): Route => {
    const route = pageRoute('NeedUpdate', () => <NeedUpdate {...p} />);
    route.forcedUpdate = p.forceUpdate;
    return route;
  },
  HomePage: (): Route => pageRoute('HomePage', () => <HomePage />),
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
  VideoList: (p: VideoListProps): Route => pageRoute('VideoList', () => <VideoList {...p} />),
  VideoScreen: (p: VideoScreenProps): Route => pageRoute('VideoScreen', () => <VideoScreen {...p} />),
  EventList: (p: EventListProps): Route => pageRoute('EventList', () => <EventList {...p} />),
  EventDetials: (p: EventDetialsProps): Route => pageRoute('EventDetials', () => <EventDetials {...p} />),
  NotificationsList: (p: NotificationsListProps): Route => pageRoute('NotificationsList', () => <NotificationsList {...p} />),
  NotifDetails: (p: NotifDetailsProps): Route => pageRoute('NotifDetails', () => <NotifDetails {...p} />),
  ChatsList: (): Route => pageRoute('ChatsList', () => <ChatsList />),
  ChatRoom: (p: ChatRoomProps): Route => pageRoute('ChatRoom', () => <ChatRoom {...p} />),
  ReelsVideos: (p: ReelsVideosProps): Route => pageRoute('ReelsVideos', () => <ReelsVideos {...p} />),
  AdPopupScreen: (): Route => pageRoute('AdPopupScreen', () => <AdPopupScreen />),
};

/** The screens a home tab shows, loaded on demand like every other screen. */
export const TabScreens = { Newsfeed: lazy(() => import('../../ui/newsfeed/Newsfeed')), NotificationsList, VideoList, Profile, Players };
