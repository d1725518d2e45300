/*
 * Checks what the read by id sends, and how status and body together decide between a person, null
 * and a `RequestError`. A new fake backend and stored tokens are set up before each case, so the
 * recorded requests belong to that case alone.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { fakeBackend, type FakeBackend, type Reply } from '../../../test/fakeBackend';
import { initTranslations } from './i18n';
import { fetchPersonById } from './personById';
import { RequestError } from './request';

let backend: FakeBackend;

beforeAll(() => initTranslations({ language: 'ar' }));
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  backend = fakeBackend();
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-1');
  await prefs.setString('userToken', 'member-1');
  // Signed in on purpose: the default call must still carry the app token, because the token
  // follows the option and not the login.
  await prefs.setBool('isLogged', true);
});

describe('the read of one person by id', () => {
  it('asks by id with the current language and the app token, or without the language when told', async () => {
    backend.on('GET', 'users/player', (req) => ({ status: 200, body: { data: { id: req.query.get('id'), name: 'Youssef' } } }));
    await expect(fetchPersonById('17')).resolves.toMatchObject({ status: 200, person: { id: '17', name: 'Youssef' } });
    await fetchPersonById('23', { language: false, token: 'member' });
    // Query entries are compared as ordered pairs, so a changed parameter order fails too, not
    // just a changed value.
    expect(backend.sent.map((r) => [[...r.query], r.headers.Authorization])).toEqual([
      [[['_format', 'json'], ['page', '1'], ['id', '17'], ['lang', 'ar']], 'Bearer app-1'],
      [[['_format', 'json'], ['page', '1'], ['id', '23']], 'Bearer member-1'],
    ]);
  });

  // The same missing person gives null on a 404 but a failure on a 200. On an empty 404 body the
  // decoder never runs and the data is null already.
  it.each<[string, Reply, { status: number; name: string | null } | 'fails']>([
    ['a 200 with the person', { status: 200, body: { data: { id: '17', name: 'Youssef' } } }, { status: 200, name: 'Youssef' }],
    ['a 404 that still carries a person', { status: 404, body: { data: { id: '17', name: 'Youssef' } } }, { status: 404, name: 'Youssef' }],
    ['a 404 without one', { status: 404, body: { message: 'No such person' } }, { status: 404, name: null }],
    ['a 404 with an empty body', { status: 404 }, { status: 404, name: null }],
    ['a 200 without "data"', { status: 200, body: { message: 'ok' } }, 'fails'],
    ['a 200 whose "data" is not an object', { status: 200, body: { data: 'Youssef' } }, 'fails'],
    ['a 200 whose person does not decode', { status: 200, body: { data: { name: 5 } } }, 'fails'],
    ['a 500', { status: 500, body: { data: { id: '17' } } }, 'fails'],
    ['no answer', 'offline', 'fails'],
  ])('reads %s', async (_label, reply, expected) => {
    backend.on('GET', 'users/player', reply);
    const read = fetchPersonById('17');
    // The assertion's promise has to be returned, or the case would end before the rejection is
    // checked.
    if (expected === 'fails') return expect(read).rejects.toBeInstanceOf(RequestError);
    const { status, person } = await read;
    expect({ status, name: person?.name ?? null }).toEqual(expected);
  });
});
