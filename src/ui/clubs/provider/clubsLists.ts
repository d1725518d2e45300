/**
 * The directory of clubs, academies or coaches: one read of up to 500, never paged.
 * Usage: `const list = await fetchClubs('academy');` (404 gives an empty list; any other failure
 * raises a `RequestError` whose text the screen shows).
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { buildUrl, encodePath, request, RequestError } from '../../../core/utility/request';
import { currentLanguage } from '../../../core/utility/i18n';
import { debugLog } from '../../../core/utility/debugLog';
import { readIsLogged } from '../../../core/utility/storedLoginKeys';
import { ClubList } from '../../../model/club_list_model';

/** The heading's translation key by role: anything but a club or an academy lists coaches. */
export function headingKey(role: string): 'clubs' | 'academies' | 'coaches' {
  if (role === 'club') return 'clubs';
  if (role === 'academy') return 'academies';
  return 'coaches';
}

/** Reads the stored login flag (false when absent). */
export async function isloogedCheck(): Promise<boolean> {
  return readIsLogged(await SharedPreferences.getInstance());
}

export async function fetchClubs(role: string): Promise<ClubList> {
  const call = {
    path: encodePath`users/${role}`,
    query: [
      ['_format', 'json'],
      ['page', 1],
      ['item_per_page', 500],
      ['lang', currentLanguage()],
    ] as const,
  };
  const url = buildUrl(call);
  let status: number | null = null;
  try {
    const answer = await request({ ...call, headers: 'json', token: 'byLogin', list: true, decode: ClubList.fromJson });
    status = answer.status;
    // An empty body is no directory at all.
    if (answer.data === null) throw new RequestError(status);
    return answer.data;
  } catch (error) {
    if (error instanceof RequestError) status = error.status;
    throw error instanceof RequestError ? error : new RequestError(null, error);
  } finally {
    debugLog(`response ${status ?? ''}`);
    debugLog(`url ${url}`);
  }
}
