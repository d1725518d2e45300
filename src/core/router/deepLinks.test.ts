/*
 * Feeds links to `routeDeepLink` and checks the resulting stack, the props handed to the new
 * screen and the toasts shown. The navigator is published through `navigatorKey`, since the
 * function under test takes only the link. Recorded platform calls are cleared before each test,
 * so every toast assertion sees that test's own calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { NavigatorState, navigatorKey } from './navigatorState';
import { Routes } from './routes';
import { pageRoute, type AppRoute } from './appRoute';
import { Screens } from './screens';
import { linkTargetId, routeDeepLink } from './deepLinks';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';

let nav: NavigatorState;
const names = () => nav.stack.map((r) => r.name);
const toasts = () => platformCalls().filter((c) => c.layer === 'toast');
/** What the pushed route's screen was given. */
const props = (route: AppRoute<never>) => (route.build() as { props: Record<string, unknown> }).props;

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformCalls();
  nav = new NavigatorState(Routes.generateRoute);
  navigatorKey.current = nav;
  // Three routes are stacked so that the return to the first one is visible: `Settings` and
  // `PrivacyPolicy` must be gone afterwards.
  void nav.push(pageRoute('HomePage', () => null));
  void nav.push(pageRoute('Settings', () => null));
  void nav.push(pageRoute('PrivacyPolicy', () => null));
});

describe('routeDeepLink', () => {
  // The `profile/video/7` row contains two keywords and opens `Profile`, which is tested earlier
  // than `video`. In the last row the id is cut at the last literal "/" before decoding, so
  // `a%2Fb%20c` stays whole and becomes `a/b c`.
  it.each([
    ['https://zentora.example/profile/video/7', 'Profile', { playerId: '7' }],
    ['https://zentora.example/article/5', 'ArticleDetails', { article: { id: '5' }, fromInside: false }],
    ['https://zentora.example/article/', 'ArticleDetails', { article: { id: '' }, fromInside: false }],
    ['https://zentora.example/event/9', 'EventDetials', { event: { id: '9' }, fromInside: false }],
    ['https://zentora.example/value.eventDetails/9', 'EventDetials', { event: { id: '9' }, fromInside: false }],
    ['https://zentora.example/club/12', 'ClubDetails', { club: { id: '12' }, role: 'club' }],
    ['https://zentora.example/academy/31', 'ClubDetails', { club: { id: '31' }, role: 'academy' }],
    ['https://zentora.example/video/301', 'VideoScreen', { id: '301', fullPage: true, showVideo: true, ignorePointer: false }],
    ['https://zentora.example/post/9', 'PostDetails', { post: { id: '9' } }],
    ['https://zentora.example/article/a%2Fb%20c', 'ArticleDetails', { article: { id: 'a/b c' }, fromInside: false }],
  ])('%s opens %s over the first route', (link, screen, given) => {
    routeDeepLink(link);
    expect(names()).toEqual(['HomePage', screen]);
    // The JSON round trip drops functions such as `onTap` and turns model instances into plain
    // objects; `toMatchObject` then ignores fields the row does not name.
    expect(JSON.parse(JSON.stringify(props(nav.top!)))).toMatchObject(given);
    expect(toasts()).toEqual([]);
  });

  it('a link without a keyword returns to the first route and welcomes, at the bottom, long', () => {
    routeDeepLink('https://zentora.example/coach/5');
    expect(names()).toEqual(['HomePage']);
    expect(toasts()).toEqual([{ layer: 'toast', name: 'show', args: ['Welcome to Zentora', { position: 'bottom', duration: 'long' }] }]);
  });

  it('opens nothing while a forced update prompt is on the stack, and does while an optional one is', () => {
    // The predicate never holds, so every earlier route is removed and the prompt stands alone.
    void nav.pushAndRemoveUntil(Screens.NeedUpdate({ forceUpdate: true }), () => false);
    routeDeepLink('https://zentora.example/article/5');
    // This link has no keyword, yet no welcome toast may appear either: the guard returns before
    // the stack or the toast is touched.
    routeDeepLink('https://zentora.example/coach/5');
    expect(names()).toEqual(['NeedUpdate']);
    expect(toasts()).toEqual([]);

    // A new navigator is needed because the forced prompt still stands on the old one and would
    // block the next link too.
    nav = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = nav;
    void nav.push(pageRoute('HomePage', () => null));
    void nav.push(Screens.NeedUpdate({ forceUpdate: false }));
    routeDeepLink('https://zentora.example/article/5');
    expect(names()).toEqual(['HomePage', 'ArticleDetails']);
  });

  it('keeps an id whose encoding is broken as it is', () => {
    // The last escape, `%A`, has one hex digit instead of two, so `decodeURIComponent` throws and
    // the raw piece is returned.
    expect(linkTargetId('https://zentora.example/post/%E0%A4%A')).toBe('%E0%A4%A');
  });
});
