/*
 * Exercises `EventsProvider` through its public methods while a fake backend answers the requests
 * and records them in `sent`. Each test sets `respond` to the answer it wants, calls the holder,
 * then checks both the request sent and the state left behind. The first group covers loading and
 * overlapping fetches, the second how a subscription changes the list and the current event, along
 * with the choice of token. `sent` and `respond` are shared by the tests and set anew before each
 * one.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { EventsProvider } from './eventsProvider';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { initTranslations } from '../../../core/utility/i18n';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { Event } from '../../../model/events_model';

let sent: SentRequest[];
let respond: (url: string) => Promise<Response>;

const flags = (subscribed = false) => ({ is_subscribed: subscribed, is_interested: false, subscribe_count: 4, interested_count: 2 });
/**
 * `challenge` is the text '0' or '1'; `fetchEvents(false)` keeps the former and
 * `fetchEvents(true)` the latter.
 */
const event = (id: string, challenge = '0', subscribed = false) => ({ id, title: `E${id}`, challenge, flags: flags(subscribed) });
const json = (body: unknown, status = 200) => Promise.resolve(new Response(JSON.stringify(body), { status }));

beforeAll(() => initTranslations({ language: 'en' }));

beforeEach(async () => {
  respond = () => json({ data: [] });
  // The arrow looks `respond` up at every request, so a test can reassign it between calls;
  // passing `respond` itself would pin the empty default.
  sent = fakeBackend((req) => respond(req.url)).sent;
  const prefs = await SharedPreferences.getInstance();
  // The two tokens differ so that an Authorization header shows which one was chosen.
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-2');
});

async function signIn(role: string) {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setBool('isLogged', true);
  await prefs.setString('userrole', role);
}

describe('EventsProvider.fetchEvents', () => {
  it('asks for the first 100 events and keeps the asked kind in server order', async () => {
    respond = () => json({ data: [event('1'), event('2', '1'), event('3')] });
    const holder = new EventsProvider();
    await holder.fetchEvents(false);
    expect(sent[0]!.url).toMatch(/\/api\/v1\/events\?_format=json&page=1&lang=en&item_per_page=100$/);
    expect(sent[0]!.headers.Authorization).toBe('Bearer app-1');
    expect(holder.events.map((e) => e.id)).toEqual(['1', '3']);
    expect(holder.isLoading).toBe(false);
    await holder.fetchEvents(true);
    expect(holder.events.map((e) => e.id)).toEqual(['2']);
  });

  it.each([
    ['404', () => json({ message: 'none' }, 404)],
    ['500', () => json({}, 500)],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
    ['a body that is not an events page', () => json({ data: [{ id: '1' }] })],
  ])('empties the list and ends loading on %s', async (_name, answer) => {
    const holder = new EventsProvider();
    respond = () => json({ data: [event('1')] });
    // Filling the list first means the empty result below cannot be just the initial value.
    await holder.fetchEvents(false);
    respond = answer;
    await holder.fetchEvents(false);
    expect(holder.events).toEqual([]);
    expect(holder.isLoading).toBe(false);
  });

  it('applies only the latest fetch, and resets the current event when one starts', async () => {
    const holder = new EventsProvider();
    holder.currentEvent = Event.withId('9');
    let release!: () => void;
    respond = () => new Promise((resolve) => (release = () => resolve(new Response(JSON.stringify({ data: [event('1')] })))));
    const older = holder.fetchEvents(false);
    // `fetchEvents` resets before its first await, so this holds as soon as the call returns.
    expect(holder.currentEvent.id).toBeUndefined();
    expect(holder.isLoading).toBe(true);
    // The token is read asynchronously before the request goes out; swapping `respond` earlier
    // could hand the older fetch the newer answer.
    await vi.waitFor(() => expect(sent).toHaveLength(1));
    respond = () => json({ data: [event('2', '1')] });
    await holder.fetchEvents(true);
    // The older answer now arrives last, carrying generation 1 while the holder is at 2, so event
    // 1 is dropped.
    release();
    await older;
    expect(holder.events.map((e) => e.id)).toEqual(['2']);
  });
});

describe('EventsProvider.subscirbeEvent', () => {
  async function loaded() {
    respond = () => json({ data: [event('1'), event('2'), event('3')] });
    const holder = new EventsProvider();
    await holder.fetchEvents(false);
    return holder;
  }

  it('on 200 flips only that event, keeps its counts and makes it current', async () => {
    await signIn('player');
    const holder = await loaded();
    const before = holder.events;
    // Starting on event 1 lets the later check show that the current event moved to 2.
    holder.currentEvent = before[0]!;
    respond = () => Promise.resolve(new Response(null, { status: 200 }));
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.subscirbeEvent(true, '2');
    const post = sent.at(-1)!;
    expect(post.method).toBe('POST');
    expect(post.url).toMatch(/\/api\/v1\/flag_unflag\/subscribe\?_format=json$/);
    expect(post.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-2' });
    expect(JSON.parse(post.body as string)).toEqual({ entity_id: '2', action: 'flag' });
    // Identity, not equality: the untouched events must stay the same objects.
    expect(holder.events[0]).toBe(before[0]);
    expect(holder.events[2]).toBe(before[2]);
    // The counts went in as the numbers 4 and 2 and decode to text; subscribing does not raise 4
    // to 5.
    expect(holder.events[1]!.flags).toMatchObject({ isSubscribed: true, subscribeCount: '4', interestedCount: '2' });
    expect(holder.currentEvent).toBe(holder.events[1]);
    expect(notified).toBeGreaterThan(0);
  });

  it.each([
    ['a refusal', () => json({}, 403)],
    ['no answer', () => Promise.reject(new TypeError('offline'))],
  ])('changes nothing on %s but still notifies', async (_name, answer) => {
    const holder = await loaded();
    const before = holder.events;
    respond = answer;
    let notified = 0;
    holder.addListener(() => notified++);
    await holder.subscirbeEvent(false, '1');
    expect(holder.events).toBe(before);
    expect(notified).toBe(1);
  });

  it('with the id missing from the list leaves it and updates a current event of that id', async () => {
    const holder = await loaded();
    const before = holder.events;
    respond = () => json({ data: [event('7')] });
    // Event 7 is not a challenge, so asking for challenges filters it out and leaves the list
    // empty.
    await holder.fetchEvents(true);
    expect(holder.events).toEqual([]);
    // This must follow the fetch, which resets the current event.
    holder.currentEvent = Event.fromJson(event('8'));
    respond = () => Promise.resolve(new Response(null, { status: 200 }));
    await holder.subscirbeEvent(true, '8');
    expect(holder.currentEvent.flags?.isSubscribed).toBe(true);
    // Id 1 is now neither listed nor current, so even a 200 finds nothing to update.
    await holder.subscirbeEvent(true, '1');
    expect(holder.currentEvent.id).toBe('8');
    expect(before.length).toBe(3);
  });

  it.each([
    ['a guest', null, 'Bearer app-1'],
    ['the administration', 'app_admin', 'Bearer app-1'],
    ['a club', 'club', 'Bearer member-2'],
  ])('sends the chooser token for %s', async (_name, role, expected) => {
    if (role) await signIn(role);
    const holder = new EventsProvider();
    // `getToken` returns the bare token, so 'Bearer app-1' is cut to 'app-1' before comparing.
    expect(await holder.getToken()).toBe(expected.slice('Bearer '.length));
  });
});
