/**
 * The position and governorate lookups and the profile form's teams: their requests, the "other"
 * team, and how a member's stored choices are preselected. The profile form, the players
 * directory's filter and the video list's filter share them.
 */
import { WebConstant } from '../../core/constants/webConstant';
import { currentLanguage, translate } from '../../core/utility/i18n';
import { request, RequestError, type HeaderSet } from '../../core/utility/request';
import { Club, ClubList } from '../../model/club_list_model';
import { Data, Governerate } from '../../model/governerate_model';
import { DataList, Position } from '../../model/position_model';
import type { LookupItem } from '../../model/lookup_model';

/** The positions, in the current language, with the app token. The players directory omits Accept. */
export async function fetchoPosition(headers: HeaderSet = 'json'): Promise<Position> {
  const { data } = await request({
    base: WebConstant.hostUrl,
    path: 'position',
    query: [['_format', 'json'], ['lang', currentLanguage()]],
    headers,
    token: 'app',
    decode: Position.fromJson,
  });
  return data;
}

/** The governorates, in the current language, with the app token. */
export async function fetchoGovernerate(headers: HeaderSet = 'json'): Promise<Governerate> {
  const { data } = await request({
    base: WebConstant.hostUrl,
    path: 'governerate',
    query: [['_format', 'json'], ['lang', currentLanguage()]],
    headers,
    token: 'app',
    decode: Governerate.fromJson,
  });
  return data;
}

/** The team a member types in: id "0", named in the language of the moment it is made. */
export function otherTeam(): Club {
  return new Club({ id: OTHER_TEAM_ID, name: translate('other') });
}

export const OTHER_TEAM_ID = '0';

/** One page of clubs or academies; its status is judged by the caller once both have answered. */
async function teamsPage(role: 'club' | 'academy'): Promise<{ status: number | null; list?: ClubList }> {
  try {
    const { status, data } = await request({
      path: `users/${role}`,
      query: [['_format', 'json'], ['page', 1], ['item_per_page', 200], ['lang', currentLanguage()]],
      headers: 'json',
      token: 'app',
      success: 'any',
      decode: ClubList.fromJson,
    });
    return { status, list: data ?? undefined };
  } catch (error) {
    return { status: error instanceof RequestError ? error.status : null };
  }
}

/**
 * The clubs, then the academies (asked once the clubs have answered), then `other`. Fails with
 * "failedToLoad" when either answer is not a 200, a 404 included.
 */
export async function fetchTeams(other: Club): Promise<Club[]> {
  const clubs = await teamsPage('club');
  const academies = await teamsPage('academy');
  if (clubs.status !== 200 || academies.status !== 200) throw new RequestError(clubs.status !== 200 ? clubs.status : academies.status);
  return [...(clubs.list?.data ?? []), ...(academies.list?.data ?? []), other];
}

/** What the member has on record, as the profile form's buffer holds it. */
export interface StoredChoices {
  positionId?: string;
  position?: string;
  governorateId?: string;
  governorate?: string;
  team?: string;
  teamId?: string | number;
}

export interface Preselection {
  position: DataList | null;
  governorate: Data | null;
  team: Club | null;
  /** The member types the team in. */
  freeText: boolean;
  teamText: string;
}

const present = (text: string | undefined): text is string => text !== undefined && text !== '';

/** A stored team id that marks a typed team: "0", empty or absent. */
function isTypedTeamId(teamId: string | number | undefined): boolean {
  return teamId === undefined || String(teamId) === '' || String(teamId) === OTHER_TEAM_ID;
}

/** The choices made from the member's record before any load has answered. */
export function preselect(stored: StoredChoices, other: Club): Preselection {
  const typed = present(stored.team) && isTypedTeamId(stored.teamId);
  return {
    position: present(stored.positionId) ? new DataList({ id: stored.positionId, title: stored.position }) : null,
    governorate: present(stored.governorateId) ? new Data({ id: stored.governorateId, title: stored.governorate }) : null,
    team: typed ? other : null,
    freeText: typed,
    teamText: typed ? (stored.team ?? '') : '',
  };
}

/** Once the teams arrive: the first listed team with the stored id, else the selection as it was. */
export function matchStoredTeam(teams: readonly Club[], storedTeamId: string | number | undefined, current: Club | null): Club | null {
  if (storedTeamId === undefined || String(storedTeamId) === OTHER_TEAM_ID) return current;
  return teams.find((team) => team.id === String(storedTeamId)) ?? current;
}

/**
 * The fetched item a selection stands for. A choice list compares its value by identity, so a
 * selection rebuilt from stored data must be swapped for the fetched item with its id (and its
 * title in the current language); none when no fetched item has it.
 */
export function fetchedItem<T extends LookupItem>(items: readonly T[] | undefined, selected: LookupItem | null): T | null {
  if (!selected) return null;
  return items?.find((item) => item.equals(selected)) ?? null;
}
