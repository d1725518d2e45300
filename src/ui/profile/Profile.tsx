/*
 * Shows one person's page from the state that useProfileState keeps for playerId. Until a user is
 * there it shows the load error or a spinner; after that, profileControls decides from the login,
 * the roles and the two ids which parts appear. The actions for following, rating and chatting are
 * called on that same state, so the header, the stars and the video list draw from one source.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { useReadHolder } from '../../provider/holderRoot';
import type { HomeTabKey } from '../screens/homeTabKey';
import { HomeTabBar } from '../widgets/HomeTabBar';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { AdBannerWidget } from '../ads/AdBannerWidget';
import { FollowButton } from '../list_of_some_users/widgets/FollowButton';
import { UserProvider } from './provider/userProvider';
import { useProfileState } from './provider/useProfileState';
import { profileControls } from './provider/profileRules';
import { CompletionPanel } from './widgets/CompletionPanel';
import { ProfileHeader } from './widgets/ProfileHeader';
import { RatingStars } from './widgets/RatingStars';
import { InfoRows } from './widgets/InfoRows';
import { ShareRow } from './widgets/ShareRow';
import { ProfileVideos } from './widgets/ProfileVideos';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ProfileProps {
  /**
   * Only its presence matters here: with a key the page gets the home tab bar, without one the
   * plain page bar.
   */
  homeTabKey?: HomeTabKey;
  /** The person to show; none or empty shows the member's own page. */
  playerId?: string | null;
}

/** The page of one person: the member's own or anybody else's. */
export default function Profile({ homeTabKey, playerId }: ProfileProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const size = useSizeConfig();
  // The signed-in member, as opposed to user below, who is the person being shown; the two ids are
  // compared through profileControls.
  const member = useReadHolder(UserProvider);
  const state = useProfileState(playerId);
  const user = state.user;

  // The default is read at each call, so the bar takes the user of the current render, which is
  // still unset on the error page.
  const bar = (drawerUser = user) =>
    homeTabKey ? (
      <HomeTabBar logo background="brand" user={drawerUser} />
    ) : (
      <PageAppBar logo background="brand" />
    );

  // The user is tested before the error, so an error that arises while a user is held does not
  // replace the page. Past this block user is known to be set, which the code below relies on.
  if (!user) {
    if (state.loadError) {
      return (
        <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
          {bar()}
          <Typography sx={{ p: 3, textAlign: 'center' }}>{state.loadError}</Typography>
        </Box>
      );
    }
    return (
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        <LoadingIndicator />
      </Box>
    );
  }

  const isAdmin = member.isAdmin();
  // All decisions about visible controls are taken in this one call, so the JSX merely reads the
  // flags. A new condition belongs in profileControls, not in the markup, or the parts could
  // disagree about whose page this is.
  const controls = profileControls({
    isLogged: state.isLogged,
    isAdmin,
    myProfile: state.myProfile,
    completePer: state.completePer,
    memberId: member.id,
    personId: user.id,
  });
  const block = size.block;
  const shortBlock = size.shortBlock;

  // The room has to be obtained before the chat page can open, since the page takes it as a prop.
  // Without a room nothing is pushed and the member stays on the profile.
  const openChat = async () => {
    const room = await state.chatRoom();
    if (room) void navigator.push(Screens.ChatRoom({ room }));
  };

  // The data attributes expose whose page is drawn and whether it is the member's own. The outer
  // column keeps the bar in place while the inner box scrolls.
  return (
    <Box data-person-id={user.id} data-my-profile={state.myProfile} sx={{ display: 'flex', flexDirection: 'column', height: '100%', position: 'relative' }}>
      {bar()}
      <Box sx={{ flex: 1, overflow: 'auto', bgcolor: 'grey.50' }}>
        {controls.completionPanel ? <CompletionPanel user={user} completePer={state.completePer} block={block} /> : null}
        <ProfileHeader
          user={user}
          block={block}
          shortBlock={shortBlock}
          showMessage={controls.message}
          onFollowers={() => void navigator.push(Screens.ListOfSomeUsers({ targetId: user.id, listType: 1 }))}
          onMessage={() => void openChat()}
        />
        {controls.followAndStars ? (
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-evenly', py: 1.5, bgcolor: 'background.paper' }}>
            <RatingStars value={state.rateValue} onRate={(k) => void state.rate(k)} />
            <FollowButton
              isFollowed={user.isFollowed}
              onClick={() => void state._followUnfollow()}
              height={5 * block}
              labelSize={1.8 * block}
              iconSize={2.4 * block}
            />
          </Box>
        ) : null}
        <Divider />
        <InfoRows user={user} />
        <Divider />
        <SectionHeading title={t('share')} />
        <ShareRow user={user} size={6 * block} />
        <AdBannerWidget placement="profile" />
        <ProfileVideos state={state} canDelete={controls.deleteVideos} />
        <AdBannerWidget placement="profile" />
      </Box>
    </Box>
  );
}
