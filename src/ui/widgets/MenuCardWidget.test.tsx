/*
 * Checks the mapping from menu ids to routes, then the stack that a tap leaves behind. The mapping
 * cases only build a route and look at its name and props, while the tap cases push onto a bare
 * NavigatorState; no screen is rendered in either.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { ReactElement } from 'react';
import { menuEntryRoute, openMenuEntry } from './MenuCardWidget';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { UserProvider } from '../profile/provider/userProvider';
import { NavigatorState } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { pageRoute } from '../../core/router/appRoute';

beforeEach(() => {
  // A new holder root for each test keeps one test's user out of the next. The id is set because
  // entry 6 reads it while its route is built and must carry it as targetId '42'.
  holderRoot.current = new HolderRoot(ROOT_HOLDERS);
  holderRoot.current.read(UserProvider).id = '42';
});

describe('a menu tile opens the screen of its id', () => {
  it.each([
    [2, 'EventList', { isChallengeList: false }],
    [26, 'EventList', { isChallengeList: true }],
    [3, 'ArticlesList', { isTournament: false }],
    [25, 'ArticlesList', { isTournament: true }],
    [4, 'Profile', {}],
    [5, 'Settings', {}],
    [6, 'ListOfSomeUsers', { targetId: '42', listType: 1 }],
    [7, 'VideoList', {}],
    [8, 'ClubsLists', { role: 'club' }],
    [13, 'ClubsLists', { role: 'academy' }],
    [14, 'ClubsLists', { role: 'coach' }],
    [9, 'NotificationsList', {}],
    [10, 'ChatsList', {}],
    [15, 'ChatsList', {}],
    [11, 'SignOutDialog', {}],
    [12, 'SignInDialog', {}],
  ])('id %i opens %s %o', (id, name, props) => {
    const route = menuEntryRoute(id)!;
    expect(route.name).toBe(name);
    // Building gives a React element whose props can be read without mounting the screen. toEqual
    // treats an undefined prop as absent, so an expected {} also accepts props that are present
    // but undefined.
    expect((route.build() as ReactElement<object>).props).toEqual(props);
  });

  it('signs nobody out on a tap outside: both session dialogs stay until answered', () => {
    expect(menuEntryRoute(11)!.dismissible).toBe(false);
    expect(menuEntryRoute(12)!.dismissible).toBe(false);
  });

  // These ids have no case of their own and get a null route, so only the loading screen joins
  // HomePage.
  it.each([20, 21, 22, 23, 24, 99])('id %i opens nothing but the loading screen', (id) => {
    const nav = new NavigatorState(Routes.generateRoute);
    void nav.push(pageRoute('HomePage', () => null));
    openMenuEntry(nav, id);
    expect(nav.stack.map((r) => r.name)).toEqual(['HomePage', 'LoadingPage']);
  });

  it('lays the loading screen over the opened screen', () => {
    const nav = new NavigatorState(Routes.generateRoute);
    void nav.push(pageRoute('HomePage', () => null));
    openMenuEntry(nav, 2);
    // The last name is the top of the stack. The check runs right after the call with nothing
    // awaited, so both pushes must take effect synchronously.
    expect(nav.stack.map((r) => r.name)).toEqual(['HomePage', 'EventList', 'LoadingPage']);
  });
});
