/** A page holding one thread and its fake backend, for the thread's screen tests. */
import { render } from '@testing-library/react';
import { vi } from 'vitest';
import { SharedPreferences } from '../../../platform/keyValueStore';
import { pageRoute } from '../../core/router/appRoute';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { NavigatorView } from '../../core/router/NavigatorView';
import { Routes } from '../../core/router/routes';
import { fakeBackend, type Answer, type SentRequest } from '../../../test/fakeBackend';
import { CommentsListWidget } from './CommentsListWidget';
import type { CommentType } from './provider/commentRequests';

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
 * The fake backend of the thread's tests: `answer` decides each request; people by id answer from
 * PEOPLE unless it does, and anything else is a 500.
 */
export function fakeServer(answer: (req: SentRequest) => Answer) {
  return fakeBackend({ status: 500, body: { message: 'unexpected' } })
    .on('GET', 'users/player', (req) => {
      const person = PEOPLE[req.query.get('id') ?? ''];
      return person ? { status: 200, body: { data: { ...person, role: 'player' } } } : { status: 404, body: { message: 'No such person' } };
    })
    .on('*', '*', answer);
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
  navigatorKey.current = navigator;
  void navigator.push(
    pageRoute('ArticleDetails', () => (
      <div style={{ overflowY: 'auto' }}>
        <CommentsListWidget targetId={props.targetId ?? '512'} type={props.type ?? 'article'} onChange={onChange} />
      </div>
    )),
  );
  const view = render(<NavigatorView navigator={navigator} pageFallback={null} />);
  return { onChange, navigator, ...view };
}
