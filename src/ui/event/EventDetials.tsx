/*
 * Shows one event or challenge in full, with its star, subscription, counts, shares and text. The
 * event opened by a link or chosen in a list goes through useEventPage, which returns the event to
 * draw, the load state and the login flag; the page draws only from that result, never from its
 * own prop. The load state picks a spinner, a failure text or the page itself, while the bar above
 * stays the same. Taps on the star and the counts pass a login gate first, then change the event
 * or push another screen.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Divider from '@mui/material/Divider';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import DateRangeIcon from '@mui/icons-material/DateRange';
import StarIcon from '@mui/icons-material/Star';
import { AppConstant } from '../../core/constants/appConstant';
import { useNavigator } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { assetUrl } from '../../core/utility/assets';
import { textDirection } from '../../core/utility/rtlText';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { Utils } from '../../core/utility/utils';
import { shareContent, type ShareChannel } from '../../core/utility/utils/shareContent';
import { useHolder, useReadHolder } from '../../provider/holderRoot';
import type { Event } from '../../model/events_model';
import { AdSlot } from '../ads/AdRowList';
import { UserProvider } from '../profile/provider/userProvider';
import { DrawerPageBar } from '../widgets/DrawerPageBar';
import { LinkifiedText } from '../widgets/LinkifiedText';
import { NetworkImage } from '../widgets/NetworkImage';
import { PageAppBar } from '../widgets/PageAppBar';
import { EventsProvider } from './provider/eventsProvider';
import { useEventPage } from './provider/eventPage';
import { SubscribeButton } from './widgets/EventCard';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface EventDetialsProps {
  /** Given by a link (an event holding only its id); opened from a list, the page reads EventsProvider.currentEvent. */
  event?: Event;
  /**
   * Chooses the bar only: true draws DrawerPageBar with the stored user, false draws PageAppBar
   * with its back option switched off. The content below is the same in both cases.
   */
  fromInside: boolean;
}

const colors = new AppConstant();

/**
 * Each entry holds the channel, the image path, the label and the button colour, in that order.
 * The channel is also the React key, so it must stay unique. The label is used as the aria-label
 * alone, because the image has an empty alt and the button would otherwise have no name. The
 * colour is repeated for hover, where a contained button would otherwise take the theme's own.
 */
const SHARES: readonly [ShareChannel, string, string, string][] = [
  ['facebook', 'assets/images/facebook.png', 'Facebook', '#3B5998'],
  ['twitter', 'assets/images/twitter.png', 'Twitter', '#00B4F1'],
  ['sheet', 'assets/images/share.png', 'Share', '#424242'],
];

/**
 * Puts a coloured bar before its children, sized in blocks: with a block of 8 and a height of 3
 * the bar is 5.6 by 24 pixels.
 */
function Heading({ children, block, height }: { children: ReactNode; block: number; height: number }) {
  // The gap is a string with its unit because sx multiplies a bare number by the theme spacing, so
  // a plain 8 would become 64 pixels under the default theme.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: `${block}px` }}>
      <Box sx={{ width: 0.7 * block, height: height * block, bgcolor: colors.primaryColor, flex: 'none' }} />
      {children}
    </Box>
  );
}

/** The page of one event or challenge: picture, title, dates, subscription, counts, shares and its text. */
export default function EventDetials({ event, fromInside }: EventDetialsProps) {
  const { t } = useTranslation();
  const events = useHolder(EventsProvider);
  const member = useReadHolder(UserProvider);
  const navigator = useNavigator();
  const { block } = useSizeConfig();
  // The initializer runs once per mount, so the stored user is not read again at each render; a
  // later change to it shows when the page is next mounted.
  const [user] = useState(() => Utils.userData());
  // Everything below must read shown and not event: event is undefined when the page was opened
  // from a list, and from a link it carries only an id.
  const { shown, load, isLogged, userRole, toggleInterest } = useEventPage(event, events);
  // An admin gets neither the star nor the subscribe button; the counts and the shares are drawn
  // for everyone.
  const admin = member.isAdmin({ userRole });
  // An event without an id gives an empty string here, so the fetch and the screens below receive
  // a string in any case. The shares pass shown.id as it is.
  const id = shown.id ?? '';

  /** The page's own gate: the login flag it read when it opened. */
  const asMember = (action: () => void) => () => {
    // The action is wrapped, not run, while rendering; the check happens at the tap. The star and
    // both counts use this gate, whereas the subscribe button and the shares are wired without it.
    if (isLogged) action();
    else void Utils.showInformationDialog();
  };

  const title = shown.title ?? '';
  // Only the display uses this converted text, both for its direction and for its links. The
  // shares send shown.body as it was stored, so a change here does not alter what is shared.
  const body = Utils.htmlParseToString(shown.body ?? '');
  // A missing value leaves just the space and the label, with no zero put in its place. The name
  // goes into data-count and is not shown.
  const count = (value: string | undefined, label: string, onClick: () => void, name: string) => (
    <ButtonBase data-count={name} onClick={onClick} sx={{ fontSize: 1.8 * block, gap: 0.5 }}>
      <span style={{ color: '#000' }}>{`${value ?? ''} `}</span>
      <span style={{ color: colors.primaryColor }}>{label}</span>
    </ButtonBase>
  );

  let content: ReactNode;
  // Only these two states replace the page; any other value of load falls through to the full
  // content. Both boxes take flex 1 so that their message is centred in the space left under the
  // bar.
  if (load === 'loading') content = <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}><LoadingIndicator /></Box>;
  else if (load === 'failed') content = <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}><Typography>{t('failedToLoad')}</Typography></Box>;
  else
    content = (
      <Box data-event-page={id} sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: `${block}px`, pb: 2 }}>
        <Box sx={{ position: 'relative', flex: 'none' }}>
          <NetworkImage src={shown.image} width="100%" height={35 * block} priority style={{ borderEndStartRadius: 30, borderEndEndRadius: 30, overflow: 'hidden' }} />
          {admin ? null : (
            <ButtonBase
              data-star
              data-interested={shown.flags?.isInterested ?? false}
              aria-label={t('interest')}
              onClick={asMember(() => void toggleInterest())}
              sx={{
                position: 'absolute',
                insetBlockEnd: block,
                insetInlineEnd: 2 * block,
                width: 8 * block,
                height: 8 * block,
                borderRadius: '50%',
                bgcolor: shown.flags?.isInterested ? 'grey.600' : colors.primaryColor,
                color: '#fff',
              }}
            >
              <StarIcon sx={{ fontSize: 4 * block }} />
            </ButtonBase>
          )}
        </Box>
        <Box sx={{ px: 2, display: 'flex', flexDirection: 'column', gap: `${block}px` }}>
          <Box sx={{ width: '85%' }}>
            <Heading block={block} height={3}>
              <Typography
                component="h1"
                dir={textDirection(title)}
                sx={{ fontWeight: 700, fontSize: 3 * block, lineHeight: 1.2, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
              >
                {title}
              </Typography>
            </Heading>
          </Box>
          <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: 1 }}>
            <Box sx={{ fontSize: 2 * block }}>
              {[
                [t('from'), shown.startDate],
                [t('to'), shown.endDate],
              ].map(([label, date]) => (
                <Box key={label} sx={{ display: 'flex', alignItems: 'center', gap: 0.5 }}>
                  <DateRangeIcon sx={{ color: colors.primaryColor, fontSize: 2.4 * block }} />
                  <span>
                    {label} <bdi>{date ?? ''}</bdi>
                  </span>
                </Box>
              ))}
            </Box>
            {admin ? null : <SubscribeButton event={shown} events={events} navigator={navigator} width={16 * block} height={6 * block} fontSize={1.7 * block} />}
          </Box>
          <Box sx={{ display: 'flex', gap: 3 }}>
            {count(
              shown.flags?.subscribeCount,
              t('subscribers'),
              asMember(() => {
                // Started before the push and not awaited, so opening the list of challengers does
                // not wait for the network. The entries arrive in the shared EventsProvider.
                void events.fetchSubscribersVideos(id);
                void navigator.push(Screens.ChallengersListScreen({ eventId: id }));
              }),
              'subscribers',
            )}
            {count(shown.flags?.interestedCount, t('interest'), asMember(() => void navigator.push(Screens.ListOfSomeUsers({ targetId: id, listType: 6 }))), 'interested')}
          </Box>
          <Divider />
          <Heading block={block} height={2.5}>
            <Typography component="h2" sx={{ fontWeight: 700, fontSize: 2.5 * block }}>
              {t('share')}
            </Typography>
          </Heading>
          <Box sx={{ display: 'flex', gap: 3 * block + 'px' }}>
            {SHARES.map(([channel, image, label, ground]) => (
              <Button
                key={channel}
                variant="contained"
                disableElevation
                data-share={channel}
                aria-label={label}
                onClick={() => void shareContent('event', { id: shown.id, description: shown.body ?? '', imageUrl: shown.image ?? '', title: shown.title ?? '' }, channel)}
                sx={{ bgcolor: ground, minWidth: 0, px: 1.5, '&:hover': { bgcolor: ground, opacity: 0.85 } }}
              >
                <img src={assetUrl(image)} alt="" style={{ width: 5 * block, height: 2.5 * block, objectFit: 'contain', display: 'block' }} />
              </Button>
            ))}
          </Box>
        </Box>
        <AdSlot placement="event page" />
        <Paper elevation={1} sx={{ mx: 2, p: 2, borderRadius: '15px', bgcolor: '#fff' }}>
          <Typography component="div" dir={textDirection(body)} data-event-body sx={{ fontSize: 2 * block, whiteSpace: 'pre-line', textAlign: 'start' }}>
            <LinkifiedText text={body} />
          </Typography>
        </Paper>
        <AdSlot placement="event page" />
      </Box>
    );

  // The column has a fixed height of 100% and the content scrolls inside itself, which keeps the
  // bar in view on a long text.
  return (
    <Box sx={{ position: 'relative', display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100' }}>
      {fromInside ? <DrawerPageBar user={user} /> : <PageAppBar logo background="brand" back={false} />}
      {content}
    </Box>
  );
}
