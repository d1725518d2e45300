import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../../core/constants/appConstant';
import { useIsTopRoute, useNavigator } from '../../../core/router/NavigatorView';
import type { NavigatorState } from '../../../core/router/navigatorState';
import { Screens } from '../../../core/router/screens';
import { textDirection } from '../../../core/utility/rtlText';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { Utils } from '../../../core/utility/utils';
import { useHolder } from '../../../provider/holderRoot';
import { EventsProvider } from '../../event/provider/eventsProvider';
import { NetworkImage } from '../../widgets/NetworkImage';
import { FeedSection, NoItems, SectionProgress, useOnCreated } from './feedSection';
import type { Event } from '../../../model/events_model';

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
      style={{ borderRadius: 8 }}
    />
  );
}

/**
 * The subscribe gate: the stored login flag is read when pressed, so a member who signed out since
 * the holder was created is a guest here. The request is not awaited; the card follows the holder.
 */
async function onSubscribe(events: EventsProvider, event: Event): Promise<void> {
  if (!(await events.checkIsLooged())) {
    await Utils.showInformationDialog();
    return;
  }
  void events.subscirbeEvent(!(event.flags?.isSubscribed ?? false), event.id ?? '');
}

function SubscribeButton({ event, events, block }: { event: Event; events: EventsProvider; block: number }) {
  const { t } = useTranslation();
  const subscribed = event.flags?.isSubscribed ?? false;
  const shape = { width: 13 * block, height: 5 * block, borderRadius: 50, borderWidth: 2, borderStyle: 'solid', fontSize: 1.7 * block, textTransform: 'none' } as const;
  return (
    <Button
      data-subscribed={subscribed}
      onClick={(e) => {
        e.stopPropagation();
        void onSubscribe(events, event);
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

/** One event card: the picture, then the title, the body as stored and the subscribe button. */
export function _eventCard(event: Event, block: number, navigator: NavigatorState, events: EventsProvider) {
  const title = event.title ?? '';
  const body = event.body ?? '';
  return (
    <Paper key={event.id} data-event-id={event.id} elevation={1} sx={{ flex: 'none', width: 50 * block, bgcolor: '#fff', borderRadius: 2, display: 'flex', alignItems: 'center', overflow: 'hidden' }}>
      <ButtonBase
        component="div"
        onClick={() => {
          events.currentEvent = event;
          navigator.push(Screens.EventDetials({ fromInside: true }));
        }}
        sx={{ display: 'flex', alignItems: 'center', width: '100%', gap: 1, p: 1, justifyContent: 'flex-start' }}
      >
        {eventImage(event.image, block)}
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <Typography noWrap dir={textDirection(title)} sx={{ fontSize: 2.2 * block, lineHeight: 1, color: '#000', textAlign: 'start' }}>
            {title}
          </Typography>
          <div style={{ height: 5 }} />
          <Typography
            dir={textDirection(body)}
            sx={{ fontSize: 1.5 * block, color: '#000', textAlign: 'start', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}
          >
            {body}
          </Typography>
          <div style={{ height: 10 }} />
          <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
            <SubscribeButton event={event} events={events} block={block} />
          </div>
        </div>
      </ButtonBase>
    </Paper>
  );
}

/** The events that are not challenges, as a strip of cards with a subscribe button. */
export default function NewsfeedEventsWidget() {
  const events = useHolder(EventsProvider);
  const navigator = useNavigator();
  const onTop = useIsTopRoute();
  const { block } = useSizeConfig();
  useOnCreated(() => void events.fetchEvents(false));

  // Back on top after the events list fetched challenges meanwhile (or emptied the holder).
  const wasOnTop = useRef(onTop);
  useEffect(() => {
    const cameBack = onTop && !wasOnTop.current;
    wasOnTop.current = onTop;
    if (cameBack && !events.isLoading && (events.events.length === 0 || events.events.some((e) => e.isChallenge))) {
      void events.fetchEvents(false);
    }
  }, [onTop, events]);

  const shown = events.events.filter((e) => !e.isChallenge);
  const state = events.isLoading ? 'loading' : shown.length === 0 ? 'empty' : 'content';
  return (
    <FeedSection id="events" state={state} style={{ height: 28 * block, display: 'flex', flexDirection: 'column', justifyContent: 'center' }}>
      {state === 'loading' ? <SectionProgress /> : null}
      {state === 'empty' ? <NoItems /> : null}
      {state === 'content' ? (
        <div style={{ display: 'flex', gap: block, overflowX: 'auto', paddingInline: block, paddingBlock: 4, scrollbarWidth: 'none' }}>
          {shown.map((event) => _eventCard(event, block, navigator, events))}
        </div>
      ) : null}
    </FeedSection>
  );
}
