/*
 * Shows the subscribers of one challenge as cards in a list broken up by ads, each with a profile
 * link, a follow button where it applies, and the member's entry video. The outer screen prepares
 * the request address and waits for the stored login; only then does it mount the inner list,
 * whose hook loads the pages and handles follows. Videos come from a separate shared provider and
 * are matched to members by id, so rows and videos may arrive in either order.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { currentLanguage, translate } from '../../core/utility/i18n';
import { buildUrl, encodePath } from '../../core/utility/request';
import { textDirection } from '../../core/utility/rtlText';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { useHolder, useReadHolder } from '../../provider/holderRoot';
import type { User } from '../../model/user_list_model';
import { AdRowList } from '../ads/AdRowList';
import { useListOfSomeUsers, useStoredLogin, type StoredLogin } from '../list_of_some_users/provider/useListOfSomeUsers';
import { FollowButton } from '../list_of_some_users/widgets/FollowButton';
import { UserProvider } from '../profile/provider/userProvider';
import { VideoPlayerWidget } from '../videos/widgets/VideoPlayerWidget';
import { MoreFooter } from '../widgets/MoreFooter';
import { PageAppBar } from '../widgets/PageAppBar';
import { RoundedProfileImage } from '../widgets/RoundedProfileImage';
import { SectionHeading } from '../widgets/SectionHeading';
import { EventsProvider } from './provider/eventsProvider';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ChallengersListScreenProps {
  eventId: string;
}

/** The first page of a challenge's subscribers; null when the id cannot name a path. */
function firstPageUrl(eventId: string): string | null {
  // Building the path can throw for an id that cannot be encoded. Catching it here turns that into
  // null, which the screen shows as a failure text instead of crashing during render.
  try {
    return buildUrl({
      path: encodePath`flags/subscribe/${eventId}`,
      query: [
        ['_format', 'json'],
        ['page', 1],
        ['lang', currentLanguage()],
        ['user_with_videos', 1],
        ['item_per_page', 50],
      ],
    });
  } catch {
    return null;
  }
}

/** The members subscribed to a challenge, each with the video of their latest entry. */
export default function ChallengersListScreen({ eventId }: ChallengersListScreenProps) {
  const { t } = useTranslation();
  // Built once when the screen mounts. A later change of `eventId` or of the language does not
  // alter it, so another challenge needs a newly mounted screen.
  const [url] = useState(() => firstPageUrl(eventId));
  // Empty until the stored login has been read; the screen shows a spinner meanwhile.
  const login = useStoredLogin();
  const { block } = useSizeConfig();
  let content: ReactNode;
  // The address is tested before the login, since with no address there is nothing to wait for.
  if (url === null) content = <Centred block={block}>{translate('failedToLoad')}</Centred>;
  else if (!login) content = <Centred block={block}><LoadingIndicator /></Centred>;
  else content = <Challengers url={url} login={login} />;
  // Only the inner box scrolls: it takes the remaining height with its own overflow, so the app
  // bar and the heading stay in place.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100' }}>
      <PageAppBar logo background="brand" />
      <SectionHeading title={t('thechallengers')} />
      <Box data-challengers-list sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1, px: 1.5, pb: 2 }}>
        {content}
      </Box>
    </Box>
  );
}

function Centred({ children, block }: { children: ReactNode; block: number }) {
  return <Box sx={{ minHeight: 10 * block, display: 'flex', alignItems: 'center', justifyContent: 'center', textAlign: 'center', p: 2 }}>{children}</Box>;
}

/**
 * Kept apart from the screen because its list hook needs a real address and login on its first
 * render, and a hook cannot be called conditionally inside the screen itself.
 */
function Challengers({ url, login }: { url: string; login: StoredLogin }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Entry videos that arrive after the rows still show.
  const events = useHolder(EventsProvider);
  const member = useReadHolder(UserProvider);
  const { block } = useSizeConfig();
  const { list, memberId, _followUnfollow } = useListOfSomeUsers(url, login);
  // Judged by the role in the stored login. Administrators get no follow button on any row.
  const adminViewer = member.isAdmin({ userRole: login.role });

  // The spinner appears only while there are no rows. Once some are loaded, a reload such as the
  // one after a follow leaves them on screen.
  if (list.loading && list.items.length === 0) return <Centred block={block}><LoadingIndicator /></Centred>;
  // An error replaces the whole list, even when rows had been loaded before it.
  if (list.error) return <Centred block={block}><Typography>{list.error}</Typography></Centred>;
  // A period of 9 means one ad and eight members, starting with the ad. The lazy estimates are
  // starting heights by row kind: 60 for an ad, 42 blocks for a member and 7 blocks for what
  // remains, such as the footer. With a block of 8, a member is estimated at 336. A card whose
  // layout changes much should have its estimate changed too.
  return (
    <AdRowList<User>
      placement="followers list"
      period={9}
      paged
      items={list.items}
      itemKey={(u) => u.id}
      lazy={{ estimate: (r) => (r.kind === 'ad' ? 60 : r.kind === 'item' ? 42 * block : 7 * block), gap: 8 }}
      empty={<Centred block={block}><Typography color="text.secondary">{`${t('thereIsNoAny')} ${t('challenger').toLowerCase()}`}</Typography></Centred>}
      footer={<MoreFooter hasMore={list.hasMore} loadingMore={list.loadingMore} onMore={() => void list.loadMore()} />}
      renderItem={(user) => {
        // An empty string means no video for this member, and the card then ends after the person
        // row. The address is also the player's key, so a different video mounts a fresh player
        // instead of reusing the one that holds the old clip.
        const video = events.getUserVideo(user.id);
        // The follow button is left out on the viewer's own card, found by comparing `user.id`
        // with `memberId`. The name column has a fixed width of 22 blocks, and the summary is cut
        // after two lines.
        return (
          <Paper data-user-id={user.id} elevation={1} sx={{ borderRadius: 2, overflow: 'hidden', bgcolor: '#fff' }}>
            {/* The person and the follow button are siblings: a button inside another is lost to screen readers. */}
            <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
              <ButtonBase
                component="div"
                onClick={() => void navigator.push(Screens.Profile({ playerId: user.id }))}
                sx={{ flex: 1, minWidth: 0, display: 'flex', gap: 1.5, p: 1, alignItems: 'center', justifyContent: 'flex-start', textAlign: 'start' }}
              >
                <RoundedProfileImage imageUrl={user.photoUrl} width={8 * block} height={8 * block} />
                <Box sx={{ width: 22 * block, minWidth: 0, flex: 'none' }}>
                  <Typography noWrap dir="auto" sx={{ fontSize: 2 * block, fontWeight: 600 }}>
                    {user.name}
                  </Typography>
                  <Typography
                    dir={textDirection(user.summary)}
                    color="text.secondary"
                    sx={{ fontSize: 1.5 * block, overflow: 'hidden', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical' }}
                  >
                    {user.summary}
                  </Typography>
                </Box>
              </ButtonBase>
              {adminViewer || user.id === memberId ? null : (
                <Box sx={{ flex: 'none', display: 'flex', alignItems: 'center', paddingInlineEnd: 1 }}>
                  <FollowButton isFollowed={user.isFollowed} onClick={() => void _followUnfollow(user)} height={5 * block} labelSize={1.4 * block} iconSize={2.4 * block} />
                </Box>
              )}
            </Box>
            {video === '' ? null : <VideoPlayerWidget key={video} id="" url={video} reel={false} autoPlay />}
          </Paper>
        );
      }}
    />
  );
}
