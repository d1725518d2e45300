/*
 * Runs the events strip inside a real navigator and holder root, with only the backend faked, and
 * checks what it shows, what it sends and when it reads again. `renderStrip` sets the global root
 * and navigator that the tests work through, and `sent` collects the requests so that they can be
 * counted. Both globals are cleared after each test, so no screen or holder carries over.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { HolderRoot, HolderScope, holderRoot } from '../../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../../provider/rootHolders';
import { NavigatorState, navigatorKey } from '../../../core/router/navigatorState';
import { NavigatorView } from '../../../core/router/NavigatorView';
import { Routes } from '../../../core/router/routes';
import { pageRoute } from '../../../core/router/appRoute';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { EventsProvider } from '../../event/provider/eventsProvider';
import NewsfeedEventsWidget from './NewsfeedEventsWidget';

let sent: SentRequest[];
/**
 * The challenge flag is a string, "0" for a plain event; the body holds markup so that a test can
 * see it shown as plain text.
 */
const event = (id: string, challenge = '0') => ({
  id,
  title: `Event ${id}`,
  body: '<p>as stored</p>',
  challenge,
  flags: { is_subscribed: false, is_interested: false, subscribe_count: 1, interested_count: 0 },
});

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(() => {
  // The third event is a challenge, so a correct strip shows two cards out of three.
  sent = fakeBackend({ status: 200, body: { data: [event('1'), event('2'), event('3', '1')] } }).on('POST', 'flag_unflag/:flag', { status: 200, body: {} }).sent;
});
afterEach(() => {
  navigatorKey.current = null;
  holderRoot.current = null;
});

function renderStrip() {
  const root = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current = root;
  const nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  void nav.push(pageRoute('HomePage', () => <NewsfeedEventsWidget />));
  render(
    <HolderScope root={root}>
      <NavigatorView navigator={nav} pageFallback={null} />
    </HolderScope>,
  );
  // Read from the same root the widget uses, so a test can change or inspect the very holder
  // behind the strip.
  return { nav, events: root.read(EventsProvider) };
}

/**
 * Counts the list reads alone, leaving out the flag posts and other requests.
 */
const reads = () => sent.filter((s) => s.method === 'GET' && s.url.includes('/events?'));

describe('NewsfeedEventsWidget', () => {
  it('fetches plain events once, shows them with the body as text, and opens the page on the current event', async () => {
    const { nav, events } = renderStrip();
    await screen.findByText('Event 1');
    expect(screen.queryByText('Event 3')).toBeNull();
    expect(screen.getAllByText('as stored')).toHaveLength(2);
    expect(screen.queryByText(/<p>/)).toBeNull();
    expect(reads()).toHaveLength(1);
    fireEvent.click(screen.getByText('Event 2'));
    expect(events.currentEvent.id).toBe('2');
    expect(nav.top!.name).toBe('EventDetials');
  });

  it('reads the stored login flag when pressed: a guest now gets the dialog and nothing is sent', async () => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', true);
    const { nav, events } = renderStrip();
    // The holder must have picked up the stored `true` first; otherwise the later change would not
    // show that the press looks at the store.
    await waitFor(() => expect(events.isLogged).toBe(true));
    await screen.findByText('Event 1');
    await prefs.setBool('isLogged', false);
    // Both cards have a Subscribe button, so the search is limited to one card.
    const card = document.querySelector('[data-event-id="1"]') as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Subscribe' }));
    await waitFor(() => expect(nav.top!.name).toBe('LoginRequiredDialog'));
    expect(sent.some((s) => s.method === 'POST')).toBe(false);
  });

  it('fetches plain events again when back on top after another screen fetched challenges', async () => {
    const { nav, events } = renderStrip();
    await screen.findByText('Event 1');
    // The pushed route covers the strip, and the challenge read made meanwhile is the second
    // request.
    await act(async () => {
      void nav.push(pageRoute('EventList', () => null));
      await events.fetchEvents(true);
    });
    expect(reads()).toHaveLength(2);
    act(() => void nav.pop());
    await screen.findByText('Event 1');
    // Coming back on top makes the third read, as the strip fetches again when the held list is
    // empty or contains a challenge.
    expect(reads()).toHaveLength(3);
    // A layout change or another notification sends nothing more.
    act(() => events.notifyListeners());
    // The strip was already on top, so a notification alone does not count as coming back.
    expect(reads()).toHaveLength(3);
  });
});
