import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { initTranslations } from '../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../test/fakeBackend';
import { Club } from '../../model/club_list_model';
import { DataList } from '../../model/position_model';
import { fetchedItem, fetchoPosition, fetchTeams, matchStoredTeam, otherTeam, preselect, type StoredChoices } from './lookups';

let sent: SentRequest[];
let answer: (url: string) => Response;

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  sent = fakeBackend((req) => answer(req.url)).sent;
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await (await SharedPreferences.getInstance()).setString('appToken', 'app-1');
});
afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new Response per call, because a body can be read only once and several tests send more
 * than one request.
 */
const json = (body: unknown, status = 200) => new Response(JSON.stringify(body), { status });

describe('the lookups', () => {
  it('asks in the current language with the app token; the header set is the caller’s', async () => {
    answer = () => json({ data: [{ id: '4', title: 'Striker' }] });
    expect((await fetchoPosition()).data?.map((p) => p.title)).toEqual(['Striker']);
    await fetchoPosition('jsonNoAccept');
    expect(sent[0]!.url).toMatch(/\/api\/v1\/position\?_format=json&lang=en$/);
    expect(sent[0]!.headers).toMatchObject({ Accept: 'application/json', Authorization: 'Bearer app-1' });
    expect(sent[1]!.headers).not.toHaveProperty('Accept');
    // A 200 whose body has no `data` is still a success: the promise resolves and the list is
    // undefined.
    answer = () => json({ message: 'none' });
    expect((await fetchoPosition()).data).toBeUndefined();
  });

  it('fails with the failure text on another status', async () => {
    answer = () => json({ message: 'down' }, 503);
    await expect(fetchoPosition()).rejects.toThrow('Failed to load, please try again');
  });
});

describe('the teams', () => {
  const page = (ids: string[]) => json({ data: ids.map((id) => ({ id, name: `Team ${id}` })) });

  it('lists the clubs, then the academies, then "other", asking for the academies after the clubs', async () => {
    // The role in the path picks the reply, so clubs 12 and 50 and academy 56 can be told apart in
    // the merged list.
    answer = (url) => (url.includes('users/club') ? page(['12', '50']) : page(['56']));
    const teams = await fetchTeams(otherTeam());
    expect(teams.map((t) => [t.id, t.name])).toEqual([['12', 'Team 12'], ['50', 'Team 50'], ['56', 'Team 56'], ['0', 'Other']]);
    expect(sent.map((s) => new URL(s.url).pathname + new URL(s.url).search)).toEqual([
      '/api/v1/users/club?_format=json&page=1&item_per_page=200&lang=en',
      '/api/v1/users/academy?_format=json&page=1&item_per_page=200&lang=en',
    ]);
  });

  it.each([
    ['the academies answer 404', (url: string) => (url.includes('users/club') ? page(['12']) : json({ message: 'none' }, 404))],
    ['the clubs fail', (url: string) => (url.includes('users/club') ? new Response('oops', { status: 500 }) : page(['56']))],
  ])('fails when %s, after both answers', async (_label, a) => {
    answer = a;
    await expect(fetchTeams(otherTeam())).rejects.toThrow('Failed to load, please try again');
    // `teamsPage` turns a failure into a status instead of throwing, so the academies are still
    // asked for after the clubs fail, and the two statuses are judged together.
    expect(sent).toHaveLength(2);
  });
});

describe('preselection', () => {
  // Created while the tests are being collected, before `beforeAll` runs. The cases compare
  // against this same instance, so its translated name plays no part.
  const other = otherTeam();
  // A typed team needs both a non-empty name and an id that is "0", empty or absent. With id 12
  // the name is ignored and the team stays null until the list arrives.
  it.each<[string, StoredChoices, { team: Club | null; freeText: boolean; teamText: string }]>([
    ['team id "0"', { team: 'Corner Kings', teamId: '0' }, { team: other, freeText: true, teamText: 'Corner Kings' }],
    ['an empty team id', { team: 'Corner Kings', teamId: '' }, { team: other, freeText: true, teamText: 'Corner Kings' }],
    ['no team id', { team: 'Corner Kings' }, { team: other, freeText: true, teamText: 'Corner Kings' }],
    ['an empty team name', { team: '', teamId: '0' }, { team: null, freeText: false, teamText: '' }],
    ['a listed team id', { team: 'Nile Stars FC', teamId: 12 }, { team: null, freeText: false, teamText: '' }],
  ])('%s', (_label, stored, expected) => {
    // A partial match, as the result also carries the position and governorate, which these cases
    // leave out.
    expect(preselect(stored, other)).toMatchObject(expected);
  });

  it('finds the listed team once the teams arrive, and keeps the selection for an id no team has', () => {
    const teams = [new Club({ id: '12', name: 'Nile Stars FC' }), new Club({ id: '56', name: 'Pharaohs' }), other];
    // The stored id may be a number: 12 becomes "12" before it is compared with the club ids.
    expect(matchStoredTeam(teams, 12, null)).toBe(teams[0]);
    expect(matchStoredTeam(teams, '999', null)).toBeNull();
    // Id "0" returns the current selection before the list is searched.
    expect(matchStoredTeam(teams, '0', other)).toBe(other);
  });

  it('shows the fetched item of a stored position, with the title of the current language; none for an unknown id', () => {
    // The stored title is Arabic and the fetched one English, so the match has to come from id "4"
    // alone.
    const stored = preselect({ positionId: '4', position: 'مهاجم' }, other).position;
    const fetched = [new DataList({ id: '3', title: 'Midfielder' }), new DataList({ id: '4', title: 'Striker' })];
    // `toBe` checks identity: a choice list needs the fetched object itself, and an equal copy
    // would not count as selected.
    expect(fetchedItem(fetched, stored)).toBe(fetched[1]);
    expect(fetchedItem(fetched, new DataList({ id: '9', title: 'Libero' }))).toBeNull();
    expect(preselect({ positionId: '' }, other).position).toBeNull();
  });
});
