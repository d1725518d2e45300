/**
 * The players directory's state: the filter's choices and lookups, which outlive the filter dialog,
 * and the search the list follows. Every run of the filter starts a new search, so the list reloads
 * even when the query is unchanged.
 */
import { showToast } from '../../../../platform/toast';
import { WebConstant } from '../../../core/constants/webConstant';
import { ChangeNotifier } from '../../../core/utility/changeNotifier';
import { debugLog } from '../../../core/utility/debugLog';
import { currentLanguage } from '../../../core/utility/i18n';
import type { Page } from '../../../core/utility/paging';
import { request, RequestError } from '../../../core/utility/request';
import type { Data, Governerate } from '../../../model/governerate_model';
import type { DataList, Position } from '../../../model/position_model';
import { UserList, type User } from '../../../model/user_list_model';
import { fetchoGovernerate, fetchoPosition } from '../../lookups/lookups';
import { failureText, type Pending } from '../../lookups/pending';
import { filterMessage, filterSearch, INITIAL_FILTER, toggleAll, type FilterQuery, type PlayersFilter } from './playersFilter';
import { useNotifier } from '../../../core/utility/useNotifier';

const TOP_LONG = { position: 'top', duration: 'long', backgroundColor: '#424242', textColor: '#FFFFFF', fontSize: 16 } as const;

/** The address of a first page: the fixed query, then the filter's, then the language. */
export function playersQuery(paramerters: FilterQuery): ReadonlyArray<readonly [string, string | number]> {
  return [
    ['_format', 'json'],
    ['order_by', 'uid'],
    ['order_way', 'desc'],
    ['page', 1],
    ['item_per_page', 50],
    ...paramerters,
    ['lang', currentLanguage()],
    ['user_with_videos', 1],
  ];
}

/**
 * One page of players: the first for `paramerters`, or the page at `url` unchanged. Guests and the
 * administration read with the app token. 404 is an empty page; any other status but 200 fails.
 */
export async function fetchUserList({ paramerters = [], url }: { paramerters?: FilterQuery; url?: string }): Promise<Page<User>> {
  const call = url === undefined ? { base: WebConstant.hostUrl, path: 'users/player', query: playersQuery(paramerters) } : { url };
  const { status, data } = await request({ ...call, headers: 'json', token: 'byLoginNotAdmin', success: 'any' });
  debugLog('Players Body ', data);
  debugLog('Players Status ', status);
  if (status !== 200 && status !== 404) throw new RequestError(status);
  try {
    const list = UserList.fromJson(data);
    return { items: status === 200 ? (list.data ?? []) : [], pages: list.pages };
  } catch (error) {
    throw new RequestError(status, error);
  }
}

export interface Search {
  readonly query: FilterQuery;
}

export class PlayersState extends ChangeNotifier {
  /** Moves on with every change, for views that follow the holder. */
  version = 0;
  filter: PlayersFilter = INITIAL_FILTER;
  positions: Pending<readonly DataList[]> = { state: 'pending' };
  governorates: Pending<readonly Data[]> = { state: 'pending' };
  /** A new object for every run of the filter. */
  search: Search = { query: [] };

  private lookupsStarted = false;

  /** Starts both lookups once, the position one without Accept. */
  loadLookups(): void {
    if (this.lookupsStarted) return;
    this.lookupsStarted = true;
    const settle = <T extends { data?: readonly unknown[] }>(load: Promise<T>, set: (p: Pending<NonNullable<T['data']>>) => void) =>
      load.then(
        (list) => set({ state: 'ready', value: (list.data ?? []) as NonNullable<T['data']> }),
        (error: unknown) => set({ state: 'failed', error: failureText(error) }),
      );
    void settle<Position>(fetchoPosition('jsonNoAccept'), (p) => this.update(() => (this.positions = p)));
    void settle<Governerate>(fetchoGovernerate(), (p) => this.update(() => (this.governorates = p)));
  }

  private update(change: () => void): void {
    change();
    this.version += 1;
    this.notifyListeners();
  }

  choosePosition(position: DataList): void {
    this.update(() => (this.filter = { ...this.filter, position }));
  }

  chooseGovernorate(governorate: Data): void {
    this.update(() => (this.filter = { ...this.filter, governorate }));
  }

  setDate(bound: 'from' | 'to', text: string): void {
    this.update(() => (this.filter = { ...this.filter, [bound]: text }));
  }

  toggle(box: 'allPositions' | 'allGovernorates' | 'allBirthDates', ticked: boolean): void {
    this.update(() => (this.filter = toggleAll(this.filter, box, ticked)));
  }

  /** Tells of each failed check at the top, reloads the list in every case; true when all passed. */
  filterSearch(): boolean {
    const { query, failed } = filterSearch(this.filter);
    for (const field of failed) showToast(filterMessage(field), TOP_LONG);
    this.update(() => (this.search = { query }));
    return failed.length === 0;
  }
}

/** Rebuilds the calling view after every change of the holder. */
export function usePlayersState(state: PlayersState): PlayersState {
  useNotifier(state, () => state.version);
  return state;
}
