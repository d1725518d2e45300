/*
 * Checks the directory's read and its heading without mounting a page: `fetchClubs` runs against a
 * fake backend that records the requests, and the console is captured to check the logged
 * statuses. Each test sets `reply` before it fetches, except the one that expects no request at
 * all.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { fetchClubs, headingKey } from './clubsLists';

vi.mock('../../../../platform/secureStore', () => ({
  SecureStore: { read: () => Promise.resolve(null), write: () => Promise.resolve(), delete: () => Promise.resolve() },
}));

let sent: SentRequest[];
let reply: () => Response;
let logged: string[];
const json = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

// The failure is matched by its English text, so the language must be set before any fetch.
beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  logged = [];
  sent = fakeBackend(() => reply()).sent;
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void logged.push(args.map(String).join(' ')));
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
});
afterEach(() => vi.restoreAllMocks());

describe('the directory', () => {
  // The last row shows the fallback: a role that is neither "club" nor "academy" gets the heading
  // for coaches.
  it.each([
    ['club', 'clubs'],
    ['academy', 'academies'],
    ['coach', 'coaches'],
    ['referee', 'coaches'],
  ])('heading for %s is %s', (role, key) => {
    expect(headingKey(role)).toBe(key);
  });

  // The token follows the signed-in flag alone: the last two rows differ only in the stored role
  // and send the same bearer.
  it.each([
    [false, 'player', 'Bearer app-1'],
    [true, 'player', 'Bearer member-1'],
    [true, 'app_admin', 'Bearer member-1'],
  ])('reads users/<role> once, 500 a page; signed in %s as %s sends %s', async (isLogged, role, bearer) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', isLogged);
    await prefs.setString('userrole', role);
    reply = () => json(200, { data: [{ id: '70', name: 'Helwan Harbour FC', followers_count: 7 }, { id: '72' }] });
    const list = await fetchClubs('coach');
    // Comparing the whole list also proves that a single request went out.
    expect(sent.map((s) => s.url)).toEqual([expect.stringMatching(/\/api\/v1\/users\/coach\?_format=json&page=1&item_per_page=500&lang=en$/)]);
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Accept: 'application/json', Authorization: bearer });
    // Fields absent from a record stay undefined and are not filled with an empty text or zero.
    expect(list.data?.map((c) => [c.id, c.name, c.followersCount])).toEqual([['70', 'Helwan Harbour FC', 7], ['72', undefined, undefined]]);
    expect(logged).toContain('response 200');
    expect(logged.some((l) => /^url http.*users\/coach\?_format=json/.test(l))).toBe(true);
  });

  // On 404 the call succeeds with `data` undefined, not an empty array, so callers must allow for
  // both.
  it('gives an empty list on 404, and fails with "failedToLoad" on any other status or a body that is no object', async () => {
    reply = () => json(404, { message: 'none' });
    expect((await fetchClubs('club')).data).toBeUndefined();
    // The last two answers have status 200 and fail only on the body: an array is no object, and
    // an empty text is no JSON.
    for (const answer of [() => json(500, {}), () => json(200, [1]), () => new Response('', { status: 200 })]) {
      reply = answer;
      await expect(fetchClubs('club')).rejects.toThrow('Failed to load');
    }
    // The status is logged even when the body is then rejected, hence two lines for 200.
    expect(logged.filter((l) => l.startsWith('response '))).toEqual(['response 404', 'response 500', 'response 200', 'response 200']);
  });

  it('sends nothing for an empty role', async () => {
    await expect(fetchClubs('')).rejects.toThrow();
    // The list holds requests to any path, so the empty role is refused before anything is sent.
    expect(sent).toEqual([]);
  });
});
