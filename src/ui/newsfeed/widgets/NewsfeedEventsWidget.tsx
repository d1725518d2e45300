import { useEffect, useRef } from 'react';
import { useIsTopRoute, useNavigator } from '../../../core/router/NavigatorView';
import type { NavigatorState } from '../../../core/router/navigatorState';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { useHolder } from '../../../provider/holderRoot';
import { EventsProvider } from '../../event/provider/eventsProvider';
import { EventCard } from '../../event/widgets/EventCard';
import { FeedSection, NoItems, SectionProgress, useFirstRead } from './feedSection';
import type { Event } from '../../../model/events_model';

/**
 * One card of the strip, 50 blocks wide where that fits; on a narrow screen the strip's width less
 * a peek of the next card, so the title and the button are never cut at the edge.
 */
export function _eventCard(event: Event, block: number, navigator: NavigatorState, events: EventsProvider) {
  return <EventCard key={event.id} event={event} block={block} navigator={navigator} events={events} width={`min(${50 * block}px, calc(100% - ${6 * block}px))`} />;
}

/** The events that are not challenges, as a strip of cards with a subscribe button. */
export default function NewsfeedEventsWidget() {
  const events = useHolder(EventsProvider);
  const navigator = useNavigator();
  const onTop = useIsTopRoute();
  const { block } = useSizeConfig();
  useFirstRead('events');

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
