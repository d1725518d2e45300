/** A fake comments backend and a page holding one thread, for the thread's screen tests. */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { pageRoute } from '../../core/router/appRoute';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { transport } from '../../core/utility/request';
import { CommentsListWidget } from './CommentsListWidget';
import type { CommentType } from './provider/commentRequests';

/**
 * A request as the fake saw it. `body` is undefined when the caller sent none or sent something
 * other than a string.
 */
export interface SentRequest {
  method: string;
  url: URL;
  headers: Record<string, string>;
  body: string | undefined;
}

/**
 * 'offline' makes the fetch reject, and a promise keeps the request open until the test resolves
 * it. Returning undefined from `answer` instead hands the request to the server's defaults.
 */
export type FakeAnswer = { status: number; body?: unknown } | 'offline' | Promise<{ status: number; body?: unknown }>;

export const PEOPLE: Record<string, { id: string; name: string; photo_url: string }> = {
  '17': { id: '17', name: 'Youssef Amrani', photo_url: '' },
  '23': { id: '23', name: 'Al Noor Sporting Club', photo_url: '' },
  '31': { id: '31', name: 'أكاديمية نجوم المستقبل', photo_url: '' },
};

/**
 * Counts down with each comment built, so in a list the first comment is the newest. It is never
 * reset, so a test that checks a time should pass its own `created`.
 */
let nextTime = 1_700_000_000;

/** A comment as the server sends it. */
export function wireComment(id: number | string, fields: Record<string, unknown> = {}) {
  // `fields` is spread last and can override any default, the id included.
  return { comment_id: id, target_id: '512', user_id: '23', parent_id: null, body: `Comment ${id}`, created: nextTime--, changed: nextTime, replies_count: 0, ...fields };
}

/**
 * `next` has three forms: left out gives an empty `pages`, null gives a `next` without an address,
 * and a string becomes its `href`. `fields` goes to every comment of the page.
 */
export function wirePage(ids: (number | string)[], next?: string | null, fields: Record<string, unknown> = {}) {
  return {
    pages: next === undefined ? {} : { next: next === null ? {} : { href: next } },
    data: ids.map((id) => wireComment(id, fields)),
    code: 200,
    message: 'Comments',
  };
}

/**
 * The fake server: `answer` decides each request; people by id answer from PEOPLE unless it does.
 * Every request is kept in `sent`.
 */
export function fakeServer(answer: (req: SentRequest) => FakeAnswer | undefined) {
  const sent: SentRequest[] = [];
  // A plain assignment, not a spy, so restoring mocks does not undo it. The next call of
  // `fakeServer` replaces it and starts a fresh `sent`.
  transport.fetch = async (input, init) => {
    const req: SentRequest = {
      method: init.method ?? 'GET',
      url: new URL(input),
      headers: init.headers as Record<string, string>,
      body: typeof init.body === 'string' ? init.body : undefined,
    };
    // Kept before the answer is chosen, so refused, offline and still open requests are counted
    // too.
    sent.push(req);
    let reply = answer(req);
    // The test's own answer wins. Only then do people answer by id, and an id outside PEOPLE gets
    // a 404, which the thread shows as a comment without an author.
    if (reply === undefined && req.url.pathname.endsWith('/users/player')) {
      const person = PEOPLE[req.url.searchParams.get('id') ?? ''];
      reply = person ? { status: 200, body: { data: { ...person, role: 'player' } } } : { status: 404, body: { message: 'No such person' } };
    }
    if (reply === undefined) reply = { status: 500, body: { message: 'unexpected' } };
    const settled = await reply;
    // `fetch` itself rejects with a TypeError when there is no connection.
    if (settled === 'offline') throw new TypeError('Failed to fetch');
    // A string body goes out as it stands, which lets a test send an answer that is not JSON.
    const text = settled.body === undefined ? '' : typeof settled.body === 'string' ? settled.body : JSON.stringify(settled.body);
    // The Response constructor throws for a 204 with any body, even an empty string, hence null.
    return new Response(settled.status === 204 ? null : text, { status: settled.status });
  };
  return {
    sent,
    // Matches by substring: 'comment/article/7' also finds a request for 'comment/article/71'.
    of: (method: string, pathPart: string) => sent.filter((r) => r.method === method && r.url.pathname.includes(pathPart)),
  };
}

/**
 * Await this before `showThread`, since the thread reads the viewer once, on mount. Null writes
 * the app token and clears no member keys, so a guest test needs a store that holds none.
 */
export async function signIn(userId: string | null) {
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('appToken', 'app-token');
  if (userId === null) return;
  await prefs.setString('userToken', 'member-token');
  await prefs.setBool('isLogged', true);
  await prefs.setString('userid', userId);
}

/** A page holding one thread, as the article, post and video pages will. */
export function showThread(props: { targetId?: string; type?: CommentType } = {}) {
  const onChange = vi.fn();
  const navigator = new NavigatorState(Routes.generateRoute);
  // Set before the first render, so code that navigates through the shared key reaches this test's
  // navigator.
  navigatorKey.current = navigator;
  void navigator.push(
    pageRoute('ArticleDetails', () => (
      <div style={{ overflow: 'auto' }}>
        <CommentsListWidget targetId={props.targetId ?? '512'} type={props.type ?? 'article'} onChange={onChange} />
      </div>
    )),
  );
  const view = render(<NavigatorView navigator={navigator} pageFallback={null} />);
  return { onChange, navigator, ...view };
}
