/**
 * The event page's own state: the event it was opened on (its copy gives the ids and the opening
 * analytics), the stored login and role, and its requests (the event by id, the interest).
 */
import { flagUnflag } from '../../../core/utility/flagUnflag';
import { useCallback, useEffect, useRef, useState } from 'react';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { Settings } from '../../../core/constants/settings';
import { ScreenEvents, screenEventParameters } from '../../../core/utility/analyticsCatalogue';
import { AnalyticsService } from '../../../core/utility/analyticsService';
import { currentLanguage } from '../../../core/utility/i18n';
import { request } from '../../../core/utility/request';
import { readIsLogged, readStored } from '../../../core/utility/storedLoginKeys';
import { Event } from '../../../model/events_model';
import type { EventsProvider } from './eventsProvider';

/** One event by id; the member's token when signed in (read from the store as it is sent). */
export async function getEventDetails(id: string): Promise<Event> {
  const { data } = await request({
    path: 'events',
    query: [
      ['_format', 'json'],
      ['page', 1],
      ['item_per_page', 50],
      ['id', id],
      ['lang', currentLanguage()],
    ],
    headers: 'json',
    token: 'byLogin',
    decode: Event.fromJson,
  });
  return data;
}

/** Marks or unmarks interest with the member's token; true on 200. */
export async function interestEvent(id: string, action: 'flag' | 'unflag'): Promise<boolean> {
  return (await flagUnflag('interested', id, action)) === 200;
}

export type PageLoad = 'loading' | 'shown' | 'failed';

/** A deep link hands over an event known only by its id: the page fetches it. */
const needsFetch = (event: Event | undefined) => event !== undefined && event.body === undefined;

export function useEventPage(given: Event | undefined, events: EventsProvider) {
  const [own, setOwn] = useState<Event>(() => given ?? events.currentEvent);
  const [load, setLoad] = useState<PageLoad>(() => (needsFetch(given) ? 'loading' : 'shown'));
  const [login, setLogin] = useState<{ isLogged: boolean; userRole: string | null }>({ isLogged: false, userRole: '' });
  const live = useRef(true);

  const adopt = useCallback(
    (event: Event) => {
      setOwn(event);
      events.currentEvent = event;
    },
    [events],
  );

  /** The event by id again; a failed refetch keeps what is shown. */
  const refetch = useCallback(
    async (id: string) => {
      try {
        const event = await getEventDetails(id);
        if (live.current) adopt(event);
        return true;
      } catch {
        return false;
      }
    },
    [adopt],
  );

  const opened = useRef(false);
  useEffect(() => {
    live.current = true;
    if (opened.current) return () => void (live.current = false);
    opened.current = true;
    const first = given ?? events.currentEvent;
    if (given) events.currentEvent = given;
    void (async () => {
      const prefs = await SharedPreferences.getInstance();
      const isLogged = await readIsLogged(prefs);
      const userRole = await readStored(prefs, 'userrole');
      if (live.current) setLogin({ isLogged, userRole });
    })();
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.event.name,
      screenEventParameters(ScreenEvents.event, { id: first.id, title: first.title, body: first.body, app_version: Settings.appVersion }),
    );
    if (needsFetch(given)) {
      void refetch(first.id ?? '').then((ok) => {
        if (live.current) setLoad(ok ? 'shown' : 'failed');
      });
    }
    return () => void (live.current = false);
  }, [given, events, refetch]);

  /** What the page shows: the holder's current event while it is this page's event, else the page's copy. */
  const shown = events.currentEvent.id !== undefined && events.currentEvent.id === own.id ? events.currentEvent : own;

  const toggleInterest = useCallback(async () => {
    const id = shown.id ?? '';
    const interested = shown.flags?.isInterested ?? false;
    if (await interestEvent(id, interested ? 'unflag' : 'flag')) await refetch(id);
  }, [shown, refetch]);

  return { shown, load, isLogged: login.isLogged, userRole: login.userRole, toggleInterest };
}
