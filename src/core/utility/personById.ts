import { isJsonObject, type JsonLike } from '../../model/jsonRules';
import { User } from '../../model/user_list_model';
import { currentLanguage } from './i18n';
import { request, RequestError, type TokenChoice } from './request';

/** A 200 always carries the person; a 404 may carry one (the profile page shows it) or none. */
export type PersonAnswer = { status: 200; person: User } | { status: 404; person: User | null };

/** The person under "data", or null when the answer holds no object there. */
function personUnderData(json: JsonLike): User | null {
  return isJsonObject(json) && isJsonObject(json.data) ? User.fromJson(json.data) : null;
}

/**
 * One person by id: GET "users/player?_format=json&page=1&id=<id>", followed by the current
 * language unless `language` is false, with the app token unless another is chosen. Raises
 * `RequestError` for any status but 200 and 404, and for a 200 without a person.
 * Usage: `const { status, person } = await fetchPersonById(id, { language: false });`
 */
export async function fetchPersonById(id: string, { token = 'app', language = true }: { token?: TokenChoice; language?: boolean } = {}): Promise<PersonAnswer> {
  const { status, data } = await request({
    path: 'users/player',
    query: [['_format', 'json'], ['page', 1], ['id', id], ...(language ? ([['lang', currentLanguage()]] as const) : [])],
    headers: 'json',
    token,
    success: [200, 404],
    decode: personUnderData,
  });
  if (status === 404) return { status, person: data };
  if (data === null) throw new RequestError(status);
  return { status: 200, person: data };
}
