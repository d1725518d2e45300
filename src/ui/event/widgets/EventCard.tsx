import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../../core/constants/appConstant';
import type { NavigatorState } from '../../../core/router/navigatorState';
import { Screens } from '../../../core/router/screens';
import { textDirection } from '../../../core/utility/rtlText';
import { Utils } from '../../../core/utility/utils';
import type { Event } from '../../../model/events_model';
import type { EventsProvider } from '../provider/eventsProvider';
import { NetworkImage } from '../../widgets/NetworkImage';

const colors = new AppConstant();

/** The event's picture: 14 by 17 blocks, cropped to fill; the logo at 14 by 14 when it fails. */
export function eventImage(image: string | undefined, block: number) {
  return (
    <NetworkImage
      src={image}
      width={14 * block}
      height={17 * block}
      fallbackWidth={14 * block}
      fallbackHeight={14 * block}
      style={{ borderRadius: 8, flex: 'none' }}
    />
  );
}

/**
 * The subscribe gate of every subscribe button: the stored login flag is read when pressed (the
 * holder lives for the whole run, so a flag read at its creation would be stale). A guest gets the
 * login-required dialog; "subscribe" on a challenge opens the entry screen and sends nothing.
 * The request is not awaited: the button follows the holder.
 */
export async function onSubscribe(events: EventsProvider, event: Event, navigator: NavigatorState): Promise<void> {
  if (!(await events.checkIsLooged())) {
    await Utils.showInformationDialog();
    return;
  }
  const id = event.id ?? '';
  if (event.flags?.isSubscribed ?? false) void events.subscirbeEvent(false, id);
  else if (event.isChallenge) void navigator.push(Screens.SubscribeByVideoScreen({ eventId: id }));
  else void events.subscirbeEvent(true, id);
}

/** "subscribe" outlined in the brand colour, or "subscribed" filled grey; pill-shaped. */
export function SubscribeButton({
  event,
  events,
  navigator,
  width,
  height,
  fontSize,
}: {
  event: Event;
  events: EventsProvider;
  navigator: NavigatorState;
  width: number;
  height: number;
  fontSize: number;
}) {
  const { t } = useTranslation();
  const subscribed = event.flags?.isSubscribed ?? false;
  const shape = { width, height, minWidth: 0, borderRadius: 50, borderWidth: 2, borderStyle: 'solid', fontSize, textTransform: 'none', flex: 'none' } as const;
  return (
    <Button
      data-subscribed={subscribed}
      onClick={(e) => {
        e.stopPropagation();
        void onSubscribe(events, event, navigator);
      }}
      sx={
        subscribed
          ? { ...shape, bgcolor: 'grey.600', borderColor: 'grey.600', color: '#fff', '&:hover': { bgcolor: 'grey.700' } }
          : { ...shape, borderColor: colors.primaryColor, color: colors.primaryColor }
      }
    >
      {subscribed ? t('subscribed') : t('subscribe')}
    </Button>
  );
}

/**
 * One event card: the picture, then the title (one line) and the body's text (two lines), each
 * in its own direction, and the subscribe button at the end. A tap elsewhere makes the event the
 * current one and opens its page. The card's button and the subscribe button are siblings (a button
 * inside another is lost to screen readers): both stand in one grid, the card's button sharing its
 * tracks, so the subscribe button sits under the texts as if it were inside.
 */
export function EventCard({
  event,
  block,
  navigator,
  events,
  width,
}: {
  event: Event;
  block: number;
  navigator: NavigatorState;
  events: EventsProvider;
  /** The card's width; the list's cards take the whole row. */
  width?: number | string;
}) {
  const title = event.title ?? '';
  const body = Utils.htmlParseToString(event.body ?? '');
  return (
    <Paper
      data-event-id={event.id}
      elevation={1}
      sx={{
        flex: 'none',
        width,
        bgcolor: '#fff',
        borderRadius: 2,
        overflow: 'hidden',
        display: 'grid',
        // Padding, picture, gap, texts, padding; the free rows above and below centre the column.
        gridTemplateColumns: '8px auto 8px minmax(0, 1fr) 8px',
        gridTemplateRows: '8px 1fr auto 10px auto 1fr 8px',
      }}
    >
      <ButtonBase
        component="div"
        onClick={() => {
          events.currentEvent = event;
          void navigator.push(Screens.EventDetials({ fromInside: true }));
        }}
        sx={{ gridArea: '1 / 1 / -1 / -1', display: 'grid', gridTemplateColumns: 'subgrid', gridTemplateRows: 'subgrid', justifyContent: 'stretch', alignItems: 'stretch' }}
      >
        <div style={{ gridArea: '2 / 2 / 7 / 3', alignSelf: 'center' }}>{eventImage(event.image, block)}</div>
        <div style={{ gridArea: '3 / 4 / 4 / 5', minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Typography noWrap dir={textDirection(title)} sx={{ fontSize: 2.2 * block, lineHeight: 1.2, color: '#000', textAlign: 'start' }}>
            {title}
          </Typography>
          <div style={{ height: 5 }} />
          <Typography
            dir={textDirection(body)}
            sx={{ fontSize: 1.5 * block, color: '#000', textAlign: 'start', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {body}
          </Typography>
        </div>
      </ButtonBase>
      <div style={{ gridArea: '5 / 4 / 6 / 5', justifySelf: 'end', position: 'relative', zIndex: 1 }}>
        <SubscribeButton event={event} events={events} navigator={navigator} width={13 * block} height={5 * block} fontSize={1.7 * block} />
      </div>
    </Paper>
  );
}
