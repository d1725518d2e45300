/*
 * Mounts the challenge list on a fake backend and checks its rows, its empty text and what taps do
 * for a guest and for a member. Each test starts with cleared preferences, so it runs as a guest
 * unless it sets the login flag itself. The number of challenges is shared through a variable that
 * the backend reads when it answers, so a test has to set it before opening the screen.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { pageRoute } from '../../core/router/appRoute';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { mountScreen, unmountScreen } from '../../../test/mountScreen';
import { EventsProvider } from './provider/eventsProvider';
import EventList from './EventList';

let sent: SentRequest[];
let count: number;
const event = (id: number, challenge: string, subscribed = false) => ({
  id: String(id),
  title: `Event ${id}`,
  body: '<p>as stored</p>',
  challenge,
  flags: { is_subscribed: subscribed, is_interested: false, subscribe_count: 1, interested_count: 0 },
});

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  count = 3;
  const prefs = await SharedPreferences.getInstance();
  await prefs.clear();
  // One plain event, 90, always comes first, followed by the challenges 1 to count, of which
  // number 2 is already subscribed. Event 90 must not appear in a challenge list.
  sent = fakeBackend(() => ({ status: 200, body: { data: [event(90, '0'), ...Array.from({ length: count }, (_, i) => event(i + 1, '1', i === 1))] } }))
    .on('POST', 'flag_unflag/:flag', { status: 200, body: {} })
    .on('GET', 'ads', { status: 200, body: { data: [] } }).sent;
});
afterEach(unmountScreen);

function open(isChallengeList = true) {
  return mountScreen(pageRoute('EventList', () => <EventList isChallengeList={isChallengeList} />));
}

/**
 * Reads the kinds of the rows in document order, so both the number of ads and their places are
 * compared.
 */
const rows = (container: HTMLElement) => [...container.querySelectorAll('[data-events-list] [data-row]')].map((r) => r.getAttribute('data-row'));

describe('EventList', () => {
  // An ad comes first and again after every third card: three challenges end with an ad, and a
  // fourth follows that ad. A row for event 90 would add one item too many and fail each case.
  it.each([
    [1, ['ad', 'item']],
    [3, ['ad', 'item', 'item', 'item', 'ad']],
    [4, ['ad', 'item', 'item', 'item', 'ad', 'item']],
  ])('shows %i challenges in the rows %j, fetched once', async (n, expected) => {
    count = n;
    const { view } = open();
    await waitFor(() => expect(rows(view.container)).toEqual(expected));
    expect(sent.filter((s) => s.url.includes('/events?'))).toHaveLength(1);
    expect(screen.getByText('Challenges')).toBeTruthy();
  });

  it('shows "thereIsNoItems" when no event is of the kind', async () => {
    // The answer still holds event 90, so the empty text shows that the plain event was filtered
    // out and not that nothing was received.
    count = 0;
    open();
    expect(await screen.findByText('There are no items')).toBeTruthy();
  });

  it('asks a guest to sign in on subscribe, and sends nothing', async () => {
    const { names } = open();
    const card = await screen.findByText('Event 1');
    fireEvent.click(within(card.closest('[data-event-id]') as HTMLElement).getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(names()).toContain('LoginRequiredDialog'));
    // Checked after the dialog has opened, when the tap has already been handled.
    expect(sent.some((s) => s.method === 'POST')).toBe(false);
  });

  it('for a member opens the entry screen on a challenge, unsubscribes at once, and a card tap opens the page on it', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', true);
    const { names, root, nav } = open();
    // Looks the card up again at each use, since a redraw may have replaced the element found
    // earlier.
    const card = (id: string) => document.querySelector(`[data-event-id="${id}"]`) as HTMLElement;
    await screen.findByText('Event 1');
    fireEvent.click(within(card('1')).getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(names().at(-1)).toBe('SubscribeByVideoScreen'));
    // Subscribing to a challenge only opens the entry screen; nothing is posted until a video has
    // been chosen there.
    expect(sent.some((s) => s.method === 'POST')).toBe(false);
    act(() => void nav.pop());

    fireEvent.click(within(card('2')).getByRole('button', { name: 'Subscribed' }));
    await waitFor(() => expect(sent.filter((s) => s.method === 'POST')).toHaveLength(1));
    // The button returns to "Subscribe" without the list being opened again.
    await waitFor(() => expect(within(card('2')).getByRole('button', { name: 'Subscribe' })).toBeTruthy());

    fireEvent.click(screen.getByText('Event 3'));
    // Read straight after the click with no waiting: the tapped event has to be in the provider by
    // the time its page is pushed, as that page reads it from there.
    expect(root.read(EventsProvider).currentEvent.id).toBe('3');
    expect(names().at(-1)).toBe('EventDetials');
  });
});
