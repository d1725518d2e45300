import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import type { Club } from '../../model/club_list_model';
import { useReadHolder } from '../../provider/holderRoot';
import ListOfSomeUsers from '../list_of_some_users/ListOfSomeUsers';
import Posts from '../posts/Posts';
import { UserProvider } from '../profile/provider/userProvider';
import { PageAppBar } from '../widgets/PageAppBar';
import { useClubDetailsState } from './provider/useClubDetailsState';
import { AboutTab } from './widgets/AboutTab';
import { ClubHeader } from './widgets/ClubHeader';
import { ClubTabs } from './widgets/ClubTabs';
import { VideoTab } from './widgets/VideoTab';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ClubDetailsProps {
  /** A whole club, or one holding only its id (opened from a link), completed by a read by id. */
  club: Club;
  /** The path segment of the read by id ("club", "academy" or "coach"); given by links only. */
  role?: string | null;
}

/** The page of one club, academy or coach: its header over the posts, videos, players and about tabs. */
export default function ClubDetails({ club: record, role }: ClubDetailsProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const size = useSizeConfig();
  const member = useReadHolder(UserProvider);
  const state = useClubDetailsState(record, role);
  const club = state.club;

  const frame = (body: ReactNode) => (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PageAppBar logo background="brand" />
      {body}
    </Box>
  );

  if (!club) {
    return frame(
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 3, textAlign: 'center' }}>
        {state.loadError ? <Typography>{state.loadError}</Typography> : <LoadingIndicator />}
      </Box>,
    );
  }

  // Hidden until the stored role is known, so the administration never sees it flash.
  const showSubscribe = state.loginRead && !member.isAdmin({ userRole: state.storedRole });
  const tabs = [
    { label: t('posts'), render: () => <Box data-club-tab="posts" sx={{ bgcolor: 'grey.100', minHeight: 200 }}><Posts club={club} /></Box> },
    { label: t('videos'), render: () => <VideoTab club={club} /> },
    { label: t('player'), render: () => <Box data-club-tab="players"><ListOfSomeUsers targetId={record.id ?? ''} listType={0} /></Box> },
    { label: t('about'), render: () => <AboutTab club={club} /> },
  ];
  return frame(
    <Box data-shown-club={club.id} sx={{ flex: 1, minHeight: 0, overflow: 'auto', bgcolor: 'grey.100' }}>
      <ClubHeader
        club={club}
        block={size.block}
        shortBlock={size.shortBlock}
        showSubscribe={showSubscribe}
        onSubscribers={() => void navigator.push(Screens.ListOfSomeUsers({ targetId: club.id ?? '', listType: 3 }))}
        onSubscribe={() => void state._followUnfollow()}
      />
      <Divider />
      <ClubTabs tabs={tabs} />
    </Box>,
  );
}
