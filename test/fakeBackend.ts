/**
 * The fake backend of unit and screen tests: it takes the app's requests in place of the network
 * (`transport.fetch`), answers each by method and path, and records every request sent.
 *
 *   const backend = fakeBackend()
 *     .on('GET', 'users/player', (req) => ({ status: 200, body: { data: { id: req.query.get('id') } } }))
 *     .on('POST', 'flag_unflag/:flag', { status: 200, body: {} });
 *   ...
 *   expect(backend.of('POST', 'flag_unflag/post_like').map((r) => r.json)).toEqual([...]);
 *
 * Paths are below the API base ("api/v1/"), or below the server root for the few calls made
 * there ("oauth/token"); a `:name` segment matches any one segment and `*` at the end anything
 * after it. The latest route that matches and answers wins, so a test can change an answer
 * midway; an answer function that returns undefined hands the request on to older routes. A
 * request no route answers gets `otherwise` (by default a 404 with a message). A Response is read
 * once: hand one out from an answer function.
 */
import { EndPoints } from '../src/core/constants/endPoints';
import { Settings } from '../src/core/constants/settings';
import { transport } from '../src/core/utility/request';

export interface SentRequest {
  method: string;
  /** The whole address as sent. */
  url: string;
  address: URL;
  /** The path below the API base or the server root, without the query: "users/player". */
  path: string;
  query: URLSearchParams;
  headers: Record<string, string>;
  /** The body as sent when it is text (JSON, a form); undefined otherwise. */
  body: string | undefined;
  /** The body read as JSON; undefined when there is none or it is not JSON. */
  json: unknown;
  /** A multipart body as sent. */
  form?: FormData;
}

/** An answer: a status with a body (JSON unless it is text), a whole Response, or no answer at all. */
export type Reply = { status: number; body?: unknown; headers?: Record<string, string> } | Response | 'offline';
export type Answer = Reply | Promise<Reply> | undefined;
export type Responder = Reply | Promise<Reply> | ((req: SentRequest, params: Record<string, string>) => Answer);
export type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE' | '*';

interface Route {
  method: Method;
  pattern: string;
  answer: Responder;
}

export interface FakeBackend {
  /** Every request, in the order sent. */
  readonly sent: SentRequest[];
  on(method: Method, pattern: string, answer: Responder): FakeBackend;
  /** The requests of this method ('*': any) whose path matches the pattern. */
  of(method: Method, pattern: string): SentRequest[];
  /** The requests whose whole address contains the text. */
  to(part: string): SentRequest[];
  /** Forgets the requests sent so far. */
  clear(): void;
}

function pathOf(address: URL): string {
  for (const base of [EndPoints.baseUrl, Settings.serverRoot]) {
    const root = new URL(base);
    if (address.origin === root.origin && address.pathname.startsWith(root.pathname)) return address.pathname.slice(root.pathname.length);
  }
  return address.pathname.replace(/^\//, '');
}

/** The pattern's `:name` values when the path matches it, else null. */
export function matchPath(pattern: string, path: string): Record<string, string> | null {
  if (pattern === '*') return {};
  const want = pattern.split('/');
  const have = path.split('/');
  const params: Record<string, string> = {};
  for (let i = 0; i < want.length; i++) {
    const part = want[i]!;
    if (part === '*' && i === want.length - 1) return params;
    const segment = have[i];
    if (segment === undefined) return null;
    if (part.startsWith(':')) params[part.slice(1)] = decodeURIComponent(segment);
    else if (part !== segment) return null;
  }
  return have.length === want.length ? params : null;
}

function readJson(text: string | undefined): unknown {
  if (text === undefined || text === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

function toResponse(reply: Exclude<Reply, 'offline'>): Response {
  if (reply instanceof Response) return reply;
  const { status, body, headers } = reply;
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  // A 204 (and other null-body statuses) may not carry a body at all.
  return new Response(status === 204 || text === '' ? null : text, { status, headers });
}

/** Installs a fresh fake backend; `otherwise` answers what no route does. */
export function fakeBackend(otherwise: Responder = { status: 404, body: { message: 'none' } }): FakeBackend {
  const routes: Route[] = [{ method: '*', pattern: '*', answer: otherwise }];
  const sent: SentRequest[] = [];

  async function answer(req: SentRequest): Promise<Reply> {
    for (let i = routes.length - 1; i >= 0; i--) {
      const route = routes[i]!;
      if (route.method !== '*' && route.method !== req.method) continue;
      const params = matchPath(route.pattern, req.path);
      if (!params) continue;
      const reply = await (typeof route.answer === 'function' ? route.answer(req, params) : route.answer);
      if (reply !== undefined) return reply;
    }
    return { status: 404, body: { message: 'none' } };
  }

  transport.fetch = async (input, init) => {
    const address = new URL(input);
    const body = typeof init.body === 'string' ? init.body : undefined;
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url: input,
      address,
      path: pathOf(address),
      query: address.searchParams,
      headers: { ...(init.headers as Record<string, string> | undefined) },
      body,
      json: readJson(body),
      form: init.body instanceof FormData ? init.body : undefined,
    };
    sent.push(req);
    const reply = await answer(req);
    if (reply === 'offline') throw new TypeError('Failed to fetch');
    return toResponse(reply);
  };

  const backend: FakeBackend = {
    sent,
    on(method, pattern, responder) {
      routes.push({ method, pattern, answer: responder });
      return backend;
    },
    of: (method, pattern) => sent.filter((r) => (method === '*' || r.method === method) && matchPath(pattern, r.path) !== null),
    to: (part) => sent.filter((r) => r.url.includes(part)),
    clear: () => void sent.splice(0),
  };
  return backend;
}

/** An answer held until the test releases it: `const held = holdAnswer(); backend.on('GET', 'x', held.answer); … held.release({ status: 200 })`. */
export function holdAnswer(): { answer: Promise<Reply>; release: (reply: Reply) => void } {
  let release!: (reply: Reply) => void;
  const answer = new Promise<Reply>((resolve) => (release = resolve));
  return { answer, release };
}
