/*
 * Shows one list of people, from the choice of its address to the follow button on a row. The
 * address and title are fixed when the screen starts; the rows area is mounted once an address
 * exists and the stored login has been read. That area loads the pages through
 * `useListOfSomeUsers` and hands them to `AdRowList`, which places ads among them. A tap on a
 * person opens the profile, and a successful follow reloads the list instead of changing the row
 * in place.
 */
import { useCallback, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { currentLanguage } from '../../core/utility/i18n';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { MoreFooter } from '../widgets/MoreFooter';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { RoundedProfileImage } from '../widgets/RoundedProfileImage';
import { AdRowList } from '../ads/AdRowList';
import { useReadHolder } from '../../provider/holderRoot';
import { UserProvider } from '../profile/provider/userProvider';
import type { User } from '../../model/user_list_model';
import { listTypeRow } from './provider/listTypes';
import { useListOfSomeUsers, useStoredLogin, type StoredLogin } from './provider/useListOfSomeUsers';
import { FollowButton } from './widgets/FollowButton';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ListOfSomeUsersProps {
  /**
   * The id the chosen list belongs to, placed in the path or the query by `listTypeRow`. An empty
   * id leaves the path-based lists without an address, and the failure text is shown.
   */
  targetId: string;
  /** 0 a team's players (embedded in the club page), 1 followers, 2 video likers, 3 subscribers, 4 event subscribers, 5 post likers, 6 interested people. */
  listType: number;
}

/** Every list of people: paged, with ad slots among the rows and a follow button on each. */
export default function ListOfSomeUsers({ targetId, listType }: ListOfSomeUsersProps) {
  const { t } = useTranslation();
  // Built once: a later change of language or target does not change the address.
  const [row] = useState(() => listTypeRow(listType, targetId, currentLanguage(), t));
  // Null until the store has been read. `UsersArea` waits for it, so its rows know the viewer's
  // role from their first render and no button flashes up for the administration.
  const login = useStoredLogin();
  // The embedded list takes its height from its content and leaves bar and heading to the page
  // around it; the other types fill the screen and scroll inside.
  const embedded = listType === 0;
  return (
    <Box
      data-list-type={listType}
      sx={{ display: 'flex', flexDirection: 'column', height: embedded ? undefined : '100%', bgcolor: 'grey.100' }}
    >
      {embedded ? null : (
        <>
          <PageAppBar logo background="brand" />
          <SectionHeading title={row.title} />
        </>
      )}
      <Box sx={{ flex: 1, overflow: 'auto' }}>
        {row.url === null ? (
          <Centred><Typography>{t('failedToLoad')}</Typography></Centred>
        ) : login ? (
          <UsersArea url={row.url} title={row.title} login={login} />
        ) : (
          <Centred><LoadingIndicator /></Centred>
        )}
      </Box>
    </Box>
  );
}

/**
 * The minimum height gives a message or spinner room also in the embedded list, which has no fixed
 * height.
 */
function Centred({ children }: { children: ReactNode }) {
  return <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', minHeight: 160, p: 2, textAlign: 'center' }}>{children}</Box>;
}

/**
 * Shows one of three states, tested in this order: a spinner while loading with no rows, the error
 * text, or the list. It needs a built address and a login already read.
 */
function UsersArea({ url, title, login }: { url: string; title: string; login: StoredLogin }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const member = useReadHolder(UserProvider);
  // `memberId` is an empty string until the first fetch has read it from the store, and each fetch
  // reads it again.
  const { list, memberId, _followUnfollow } = useListOfSomeUsers(url, login);
  const size = useSizeConfig();
  const block = size.block;
  const adminViewer = member.isAdmin({ userRole: login.role });
  // Stable while the viewer is, so the rows already shown do not render again when a page lands.
  const renderUser = useCallback(
    (user: User) => {
      // With member 17, row 17 gets no button and row 200 does; an administrator gets none on
      // either. A guest is not excluded here, because `followUnfollow` answers the tap with the
      // sign-in dialog.
      const followable = !adminViewer && user.id !== memberId;
      return (
        // The person and the follow button are two controls side by side: a button inside another
        // would be hidden from screen readers.
        <Box
          data-user-id={user.id}
          sx={{ display: 'flex', alignItems: 'center', width: '100%', bgcolor: 'background.paper', borderBottom: '1px solid', borderColor: 'grey.200' }}
        >
          <ButtonBase
            component="div"
            onClick={() => void navigator.push(Screens.Profile({ playerId: user.id }))}
            sx={{ flex: 1, minWidth: 0, display: 'flex', justifyContent: 'flex-start', gap: 1.5, pl: 2, pr: followable ? 1.5 : 2, py: 1, textAlign: 'start' }}
          >
            <RoundedProfileImage imageUrl={user.photoUrl} width={8 * block} height={8 * block} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography dir="auto" noWrap sx={{ fontSize: 2 * block, fontWeight: 600 }}>
                {user.name}
              </Typography>
              <Typography
                dir="auto"
                color="text.secondary"
                sx={{ fontSize: 1.5 * block, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
              >
                {user.summary}
              </Typography>
            </Box>
          </ButtonBase>
          {followable ? (
            <Box sx={{ flex: 'none', pr: 2, py: 1 }}>
              <FollowButton
                isFollowed={user.isFollowed}
                onClick={() => void _followUnfollow(user)}
                height={6 * block}
                labelSize={1.4 * block}
                iconSize={2.4 * block}
              />
            </Box>
          ) : null}
        </Box>
      );
    },
    [navigator, adminViewer, memberId, _followUnfollow, block],
  );

  // The spinner needs an empty list, so a reload after a follow keeps the rows on screen as long
  // as the list still holds them.
  if (list.loading && list.items.length === 0) return <Centred><LoadingIndicator /></Centred>;
  // Tested before the list is built, so an error takes the place of rows, ads and footer together.
  if (list.error) return <Centred><Typography>{list.error}</Typography></Centred>;
  // A period of 9 is one ad followed by eight people. The estimates give the lazy list a height
  // for rows it has not rendered yet: 60 for an ad, otherwise 11 blocks, so they should follow any
  // change to the row's sizes. `renderUser` must keep its identity, or rows already shown render
  // again with every page.
  return (
    <AdRowList<User>
      placement="followers list"
      period={9}
      paged
      items={list.items}
      itemKey={(u) => u.id}
      lazy={{ estimate: (r) => (r.kind === 'ad' ? 60 : 11 * block) }}
      empty={<Centred><Typography color="text.secondary">{`${t('thereIsNoAny')} ${title.toLowerCase()}`}</Typography></Centred>}
      footer={<MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={() => void list.loadMore()} />}
      renderItem={renderUser}
    />
  );
}
