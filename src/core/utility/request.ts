/**
 * The one request helper: every call to the backend goes through `request`, which carries the
 * request convention (base address, query, header set, token choice, answer rule, debug log).
 */
import { EndPoints } from '../constants/endPoints';
import { Settings } from '../constants/settings';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { debugLog, logAnswer, redactHeaders, redactText } from './debugLog';
import { parseJson, type JsonValue } from './json';
import { translate } from './i18n';
import { readIsLogged, readStored } from './storedLoginKeys';

export type HeaderSet =
  /** Content-Type and Accept application/json, plus Authorization. */
  | 'json'
  /** Content-Type application/json and Authorization, without Accept. */
  | 'jsonNoAccept'
  /** Content-Type application/json only. */
  | 'contentType'
  /** Accept application/json and Authorization: the browser sets a multipart body's own type. */
  | 'multipart'
  /** Nothing of our own (form posts, uploads, lost-password calls). */
  | 'none';

export type TokenChoice =
  | 'app'
  | 'member'
  /** The member's token when the stored login flag is set, otherwise the app token. */
  | 'byLogin'
  /** As 'byLogin', but the administration ("app_admin") reads with the app token. */
  | 'byLoginNotAdmin'
  | 'none'
  | { bearer: string };

export type QueryValue = string | number | boolean | null | undefined;
export type Query = Record<string, QueryValue> | ReadonlyArray<readonly [string, QueryValue]>;

export interface RequestCall<T> {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE';
  /** Path below `base`; build it with `encodePath` so inserted values cannot change it. */
  path?: string;
  /** Defaults to EndPoints.baseUrl. */
  base?: string;
  /** A whole address used exactly as given, such as a next page's; sent with a token only to the server root's origin, otherwise refused. */
  url?: string;
  /** Keys and values are percent-encoded; order is kept. Undefined values are left out. */
  query?: Query;
  headers?: HeaderSet;
  token?: TokenChoice;
  json?: unknown;
  /** Form fields in order, sent as application/x-www-form-urlencoded. */
  form?: ReadonlyArray<readonly [string, string]>;
  multipart?: FormData;
  /**
   * Statuses that count as success; 200 unless the call says otherwise. 'any' decodes the body of
   * every status, for answers whose refusals carry a message to show. An empty success body (a 204)
   * is "no value": data is null and `decode` does not run.
   */
  success?: readonly number[] | 'any';
  /** Whether the answer is read. An unread call never raises. */
  read?: boolean;
  /** A list read: 404 yields the envelope decoded from an object without any field. */
  list?: boolean;
  decode?: (json: JsonValue) => T;
  /** Logs nothing of the request or the answer (logins). */
  quiet?: boolean;
}

export interface Answer<T> {
  status: number;
  data: T;
}

/** A failed request; its text is the translation of "failedToLoad", shown in place of content. */
export class RequestError extends Error {
  readonly status: number | null;
  constructor(status: number | null, cause?: unknown) {
    super(translate('failedToLoad'), cause === undefined ? undefined : { cause });
    this.name = 'RequestError';
    this.status = status;
  }
}

/** Values that would empty a segment or climb the path once the address is parsed. */
const UNSAFE_SEGMENTS = new Set(['', '.', '..']);

/**
 * Tagged template for paths: each inserted value is percent-encoded as one path segment. An empty
 * value, "." or ".." would change which path is asked for, so it throws `RequestError` (nothing is
 * sent). Usage: request({ path: encodePath`users/${id}/followers` }).
 */
export function encodePath(strings: TemplateStringsArray, ...values: unknown[]): string {
  let out = strings[0] ?? '';
  values.forEach((v, i) => {
    const segment = encodeURIComponent(String(v ?? ''));
    if (UNSAFE_SEGMENTS.has(segment)) throw new RequestError(null, new Error(`refused path segment "${segment}"`));
    out += segment + (strings[i + 1] ?? '');
  });
  return out;
}

export function buildQuery(query: Query | undefined): string {
  if (!query) return '';
  const pairs = Array.isArray(query) ? query : Object.entries(query);
  const parts: string[] = [];
  for (const [k, v] of pairs as ReadonlyArray<readonly [string, QueryValue]>) {
    if (v === undefined) continue;
    parts.push(`${encodeURIComponent(k)}=${encodeURIComponent(v === null ? '' : String(v))}`);
  }
  return parts.join('&');
}

export function buildUrl(call: Pick<RequestCall<unknown>, 'url' | 'path' | 'base' | 'query'>): string {
  if (call.url !== undefined) return call.url;
  const address = (call.base ?? EndPoints.baseUrl) + (call.path ?? '');
  const q = buildQuery(call.query);
  return q ? `${address}${address.includes('?') ? '&' : '?'}${q}` : address;
}

/**
 * The bearer a call with this token choice sends (null: no Authorization header). Read from the
 * store at every call, so a sign-in or sign-out changes the next request's token at once.
 * Never log what it returns.
 */
export async function tokenFor(choice: TokenChoice): Promise<string | null> {
  if (typeof choice === 'object') return choice.bearer;
  if (choice === 'none') return null;
  const prefs = await SharedPreferences.getInstance();
  if (choice === 'app') return (await readStored(prefs, 'appToken')) ?? '';
  if (choice === 'member') return (await readStored(prefs, 'userToken')) ?? '';
  let member = await readIsLogged(prefs);
  if (member && choice === 'byLoginNotAdmin') member = (await readStored(prefs, 'userrole')) !== 'app_admin';
  return (await readStored(prefs, member ? 'userToken' : 'appToken')) ?? '';
}

async function buildHeaders(set: HeaderSet, token: TokenChoice): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  if (set === 'json' || set === 'jsonNoAccept' || set === 'contentType') headers['Content-Type'] = 'application/json';
  if (set === 'json' || set === 'multipart') headers.Accept = 'application/json';
  const bearer = await tokenFor(token);
  if (bearer !== null && set !== 'contentType') headers.Authorization = `Bearer ${bearer}`;
  return headers;
}

/** The app's fetch; tests may replace it. */
export const transport = {
  fetch: (input: string, init: RequestInit): Promise<Response> => fetch(input, init),
};

function isServerAddress(address: string): boolean {
  try {
    return new URL(address).origin === new URL(Settings.serverRoot).origin;
  } catch {
    return false;
  }
}

export async function request<T = JsonValue>(call: RequestCall<T>): Promise<Answer<T>> {
  const method = call.method ?? 'GET';
  const url = buildUrl(call);
  const token = call.token ?? (call.headers === 'none' ? 'none' : 'app');
  // A whole address (a next page's) comes from an answer: a token goes only to our own server.
  if (call.url !== undefined && token !== 'none' && !isServerAddress(url)) throw new RequestError(null, new Error('address outside the server'));
  const headers = await buildHeaders(call.headers ?? 'json', token);
  // Built once: sent as is and, unless the call is quiet, logged after masking.
  let body: BodyInit | undefined;
  let bodyText: string | undefined;
  if (call.json !== undefined) body = bodyText = JSON.stringify(call.json);
  else if (call.form) {
    body = bodyText = new URLSearchParams(call.form.map(([k, v]) => [k, v])).toString();
    headers['Content-Type'] = 'application/x-www-form-urlencoded; charset=utf-8';
  } else if (call.multipart) {
    body = call.multipart;
    bodyText = '(multipart)';
  }

  const read = call.read ?? true;
  const success = call.success ?? [200];
  if (!call.quiet) {
    debugLog(`${method} ${url}`, redactHeaders(headers), ...(bodyText === undefined ? [] : [redactText(bodyText)]));
  }

  let response: Response;
  let text: string;
  try {
    response = await transport.fetch(url, { method, headers, body });
    text = await response.text();
  } catch (error) {
    if (!call.quiet) debugLog(`${method} ${url} failed: no answer`);
    if (!read) return { status: 0, data: undefined as T };
    throw new RequestError(null, error);
  }
  if (!call.quiet) logAnswer(response.status, url, text);

  if (!read) return { status: response.status, data: undefined as T };
  const decode = call.decode ?? ((json: JsonValue) => json as T);
  try {
    if (success === 'any' || success.includes(response.status)) {
      // An empty body is "no value", not a body that fails to parse.
      if (text.trim() === '') return { status: response.status, data: null as T };
      return { status: response.status, data: decode(parseJson(text)) };
    }
    if (call.list && response.status === 404) return { status: 404, data: decode({}) };
  } catch (error) {
    throw new RequestError(response.status, error);
  }
  throw new RequestError(response.status);
}
