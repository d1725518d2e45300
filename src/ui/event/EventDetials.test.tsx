/*
 * Checks the event page for guests, members and administrators, opened either from a list or from
 * a link. The fake backend keeps one interest flag: the star's POST flips it and the next event
 * request reports it, so the tests can tell that the page shows refetched data. From a list, the
 * current event is placed in the provider before the page is pushed; from a link, the page starts
 * with an id alone and has to fetch the rest. The viewer must be stored before the page opens.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { Event } from '../../model/events_model';
import { EventsProvider } from './provider/eventsProvider';
import EventDetials from './EventDetials';

let sent: SentRequest[];
/**
 * Answers the event request. A test can replace it, as the failure case does.
 */
let byId: () => Response;
let interested: boolean;
/**
 * The event as the server sends it. The interest count moves with the flag, 2 without and 3 with
 * it, so a refetched event can be told from the first one by its count.
 */
const eventJson = (isInterested: boolean) => ({
  id: '707',
  title: 'Best free kick challenge',
  body: '<p>Mail gk@zentora.example.org</p>',
  start_date: '2026-01-01',
  end_date: '2026-01-31',
  challenge: '1',
  flags: { is_subscribed: false, is_interested: isInterested, subscribe_count: 6, interested_count: isInterested ? 3 : 2 },
});

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  interested = false;
  // Makes a new Response per call, because a response body can be read only once, and reads
  // `interested` at that moment, after any flip.
  byId = () => new Response(JSON.stringify(eventJson(interested)), { status: 200 });
  const prefs = await SharedPreferences.getInstance();
  await prefs.clear();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-2');
  sent = fakeBackend({ status: 200, body: { data: [] } })
    .on('POST', 'flag_unflag/interested', () => {
      // Flips on each POST whatever action was sent; the action itself is checked in the member
      // test.
      interested = !interested;
      return { status: 200, body: {} };
    })
    .on('GET', 'events', () => byId()).sent;
});
afterEach(unmountScreen);

async function viewer(role: string | null) {
  // A null role stores nothing, which leaves the cleared preferences of a guest.
  if (!role) return;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', role);
}

/** Opened from a list: the current event is set first. */
function openFromList() {
  // Mounted without a page first, because the provider that has to hold the event belongs to the
  // mounted root.
  const mounted = mountScreen();
  // Must come before the push: the page gets no `event` prop here and relies on the provider's
  // current event.
  mounted.root.read(EventsProvider).currentEvent = Event.fromJson(eventJson(false));
  void mounted.nav.push(pageRoute('EventDetials', () => <EventDetials fromInside />));
  return mounted;
}

const posts = () => sent.filter((s) => s.method === 'POST');

describe('EventDetials controls by viewer', () => {
  it.each([
    ['a guest', null, true, true],
    ['a player', 'player', true, true],
    ['the administration', 'app_admin', false, false],
  ])('%s: star %s, subscribe button %s, and the counts always', async (_name, role, star, subscribe) => {
    await viewer(role);
    openFromList();
    await screen.findByText('Best free kick challenge');
    // The star may appear after the title, so it is waited for.
    await waitFor(() => expect(document.querySelector('[data-star]') !== null).toBe(star));
    expect(screen.queryByRole('button', { name: 'Subscribe' }) !== null).toBe(subscribe);
    expect(document.querySelector('[data-count="subscribers"]')?.textContent).toBe('6 Subscribers');
    // The address stands as plain text in the HTML body, so this shows that the page turns it into
    // a mail link.
    expect(screen.getByRole('link', { name: 'gk@zentora.example.org' }).getAttribute('href')).toBe('mailto:gk@zentora.example.org');
  });

  it('asks a guest to sign in on the star and the counts, and sends nothing', async () => {
    const { names, nav } = openFromList();
    await screen.findByText('Best free kick challenge');
    for (const target of ['[data-star]', '[data-count="subscribers"]', '[data-count="interested"]']) {
      fireEvent.click(document.querySelector(target)!);
      await waitFor(() => expect(names().at(-1)).toBe('LoginRequiredDialog'));
      // Closes the dialog so that the next target is clicked on the page again.
      nav.pop();
      // Waits until the page is on top. Without this, the next round could find the old dialog's
      // name and pass without a new one opening.
      await waitFor(() => expect(names().at(-1)).toBe('EventDetials'));
    }
    expect(posts()).toEqual([]);
  });

  it('for a member: the star sends the interest and shows the refetched event; the counts open their lists', async () => {
    await viewer('player');
    const { names, nav } = openFromList();
    await screen.findByText('Best free kick challenge');
    await waitFor(() => expect(document.querySelector('[data-star]')).toBeTruthy());
    fireEvent.click(document.querySelector('[data-star]')!);
    // The page was opened with the flag false, so 'true' can only appear as a result of the tap.
    await waitFor(() => expect(document.querySelector('[data-star]')!.getAttribute('data-interested')).toBe('true'));
    expect(posts()[0]!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-2' });
    // The event started without interest, so the tap must ask for 'flag'.
    expect(JSON.parse(posts()[0]!.body as string)).toEqual({ entity_id: '707', action: 'flag' });
    // The last request so far is the refetch. It has to be picked out here, before the taps below
    // send more.
    const get = sent.at(-1)!;
    expect(get.url).toMatch(/\/events\?_format=json&page=1&item_per_page=50&id=707&lang=en$/);
    expect(get.headers.Authorization).toBe('Bearer member-2');
    // The page opened with a count of 2; 3 is what the backend reports after the flip.
    expect(document.querySelector('[data-count="interested"]')?.textContent).toBe('3 Interested');

    fireEvent.click(document.querySelector('[data-count="subscribers"]')!);
    await waitFor(() => expect(names().at(-1)).toBe('ChallengersListScreen'));
    // Opening the subscriber list also requests the first page of the challenge's comments. Its
    // place among the other requests is not fixed, so any position is accepted.
    expect(sent.some((s) => /comments\/challenges\/707\?_format=json&page=1$/.test(s.url))).toBe(true);
    nav.pop();
    await waitFor(() => expect(names().at(-1)).toBe('EventDetials'));
    fireEvent.click(document.querySelector('[data-count="interested"]')!);
    await waitFor(() => expect(names().at(-1)).toBe('ListOfSomeUsers'));
  });
});

describe('EventDetials from a link', () => {
  it('shows no back arrow, a spinner, then the event fetched with the app token for a guest', async () => {
    const { nav } = mountScreen();
    // Only the id is known and no current event is set, so the title found below must come from
    // the server.
    void nav.push(pageRoute('EventDetials', () => <EventDetials event={Event.withId('707')} fromInside={false} />));
    // Checked before the title, since the spinner is gone once the event has arrived.
    expect(await screen.findByRole('progressbar')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    expect(await screen.findByText('Best free kick challenge')).toBeTruthy();
    // The setup stores a member token as well, so this also shows that it is not used while nobody
    // is signed in.
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-1');
  });

  it('shows "failedToLoad" when the event cannot be read', async () => {
    // Replaced before the page is mounted, so that its first request already fails.
    byId = () => new Response('{}', { status: 500 });
    const { nav } = mountScreen();
    void nav.push(pageRoute('EventDetials', () => <EventDetials event={Event.withId('707')} fromInside={false} />));
    expect(await screen.findByText('Failed to load, please try again')).toBeTruthy();
  });
});
