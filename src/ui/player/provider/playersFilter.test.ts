/*
 * Checks the filter from its choices to the request it ends in. The first group runs the pure
 * functions on hand-made filters; the second sends pages through `fetchUserList` to a fake
 * backend, looking at the address, the token and how a `PagedList` takes each status. The second
 * group's cases share `sent` and `answer`, which are set up anew before each one.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { initTranslations } from '../../../core/utility/i18n';
import { buildQuery } from '../../../core/utility/request';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { PagedList } from '../../../core/utility/paging';
import { Data } from '../../../model/governerate_model';
import { DataList } from '../../../model/position_model';
import { filterMessage, filterSearch, INITIAL_FILTER, toggleAll, type PlayersFilter } from './playersFilter';
import { fetchUserList } from './playersState';

const striker = new DataList({ id: '4', title: 'Striker' });
const cairo = new Data({ id: '1', title: 'Cairo' });
/**
 * Starts from the filter with every box ticked, so a case lists only what differs. To make a
 * choice count, a case must also clear its "all" box.
 */
const on = (changes: Partial<PlayersFilter>): PlayersFilter => ({ ...INITIAL_FILTER, ...changes });

beforeAll(() => initTranslations({ language: 'en' }));

describe('applying the filter', () => {
  // Each row holds a label, the filter, the expected query string and the fields whose check
  // fails. The checks are independent: with no position chosen but governorate 1 picked,
  // 'position' fails and `governorate_id=1` is still sent.
  it.each<[string, PlayersFilter, string, string[]]>([
    ['every box ticked', INITIAL_FILTER, '', []],
    ['a position and a governorate', on({ allPositions: false, allGovernorates: false, position: striker, governorate: cairo }), 'position_id=4&governorate_id=1', []],
    [
      'all three, the upper date first',
      on({ allPositions: false, allGovernorates: false, allBirthDates: false, position: striker, governorate: cairo, from: '2005-01-01', to: '2006-12-31' }),
      'position_id=4&governorate_id=1&date_of_birth_end=2006-12-31&date_of_birth_start=2005-01-01',
      [],
    ],
    ['a "from" later than "to", as picked', on({ allBirthDates: false, from: '2009-01-01', to: '2005-01-01' }), 'date_of_birth_end=2005-01-01&date_of_birth_start=2009-01-01', []],
    ['only "from" picked', on({ allGovernorates: false, governorate: cairo, allBirthDates: false, from: '2005-01-01' }), 'governorate_id=1', ['dateOfBirth']],
    ['no position chosen, a governorate chosen', on({ allPositions: false, allGovernorates: false, governorate: cairo }), 'governorate_id=1', ['position']],
    ['two checks failing', on({ allPositions: false, allGovernorates: false }), '', ['position', 'governorate']],
  ])('%s', (_label, filter, query, failed) => {
    const result = filterSearch(filter);
    // Comparing the built string also pins the order of the pairs, which a comparison by key would
    // miss.
    expect(buildQuery(result.query)).toBe(query);
    expect(result.failed).toEqual(failed);
  });

  it('names the field in lower case in its message', () => {
    // Only the first word keeps its capital; the verb and the field's name are lowered before they
    // are joined.
    expect(filterMessage('dateOfBirth')).toBe('Please select date of birth');
  });

  it('a box clears what it governs whether ticked or cleared', () => {
    // Both filters start with real choices, so an empty result can only come from the toggle.
    const chosen = on({ allPositions: false, position: striker, allBirthDates: false, from: '2005-01-01', to: '2006-01-01' });
    expect(toggleAll(chosen, 'allPositions', true).position).toBeNull();
    expect(toggleAll(chosen, 'allPositions', false).position).toBeNull();
    expect(toggleAll(chosen, 'allBirthDates', false)).toMatchObject({ from: '', to: '' });
  });
});

describe('a page of players', () => {
  let sent: SentRequest[];
  // Looked up at each request, so a case can change the reply between two calls without a new
  // backend.
  let answer: (url: string) => Response;
  // Both tokens are stored for every case, which leaves the login flag and the role to decide
  // which one is sent.
  beforeEach(async () => {
    sent = fakeBackend((req) => answer(req.url)).sent;
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const prefs = await SharedPreferences.getInstance();
    await prefs.setString('appToken', 'app-1');
    await prefs.setString('userToken', 'member-1');
  });
  afterEach(() => {
    vi.restoreAllMocks();
    window.localStorage.clear();
  });

  // Being signed in is not enough for the member's token: 'app_admin' is logged in and still reads
  // with 'app-1'.
  it.each([
    ['a guest', false, '', 'app-1'],
    ['the administration', true, 'app_admin', 'app-1'],
    ['a player', true, 'player', 'member-1'],
  ])('%s reads with its token at the fixed address, the filter between paging and language', async (_label, logged, role, token) => {
    const prefs = await SharedPreferences.getInstance();
    await prefs.setBool('isLogged', logged);
    await prefs.setString('userrole', role);
    answer = () => new Response('{"data":[{"id":"5","name":"A"}]}', { status: 200 });
    await fetchUserList({ paramerters: [['position_id', '4']] });
    // The end of the pattern is anchored, so an extra or reordered parameter fails the case. The
    // host is left open.
    expect(sent[0]!.url).toMatch(/\/api\/v1\/users\/player\?_format=json&order_by=uid&order_way=desc&page=1&item_per_page=50&position_id=4&lang=en&user_with_videos=1$/);
    expect(sent[0]!.headers).toMatchObject({ Accept: 'application/json', Authorization: `Bearer ${token}` });
  });

  it('a filtered first page that answers 404 empties the list; another status fails', async () => {
    answer = () => new Response('{"data":[{"id":"5","name":"A"},{"id":"6","name":"B"}]}', { status: 200 });
    // The fetch function reads this variable when it runs, so assigning a new query is enough for
    // the next `refresh` to send it.
    let query: [string, string][] = [];
    const list = new PagedList((url) => fetchUserList({ paramerters: query, url }));
    await list.refresh();
    expect(list.state.items).toHaveLength(2);
    // The body of a 404 is parsed like any other, but its items are left out, so the two players
    // of the first read give way to an empty list without an error.
    answer = () => new Response('{"message":"No items found"}', { status: 404 });
    query = [['position_id', '1']];
    await list.refresh();
    expect(list.state).toMatchObject({ items: [], error: undefined, hasMore: false });
    // Any status but 200 and 404 makes `fetchUserList` throw, and the list turns that into its
    // error text.
    answer = () => new Response('oops', { status: 500 });
    await list.refresh();
    expect(list.state.error).toBe('Failed to load, please try again');
  });
});
