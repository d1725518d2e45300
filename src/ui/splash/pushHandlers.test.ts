/*
 * Checks which push topics a role and language lead to, and what the installed handlers do with a
 * foreground or an opened push. Pushes are fed in through the platform's test hook, and results
 * are read from its call log or from the navigator's stack. fcmConig keeps its installed flag at
 * module level, so the handlers from the first case keep serving the later ones, and their own
 * calls to it return at once. What changes per case is the navigator and the emptied call log.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FirebaseMessaging } from '../../../platform/messaging';
import { clearPlatformCalls, emit, platformCalls } from '../../../platform/testHooks';
import { NavigatorState, navigatorKey } from '../../core/router/navigatorState';
import { Routes } from '../../core/router/routes';
import { Screens, splashNext } from '../../core/router/screens';
import { fcmConig } from './fcmConig';
import { pushTopicsFor, updatePushTopics } from './pushTopics';

describe('push topics', () => {
  // The unsubscribe pair is compared in order, so swapping the two topics in pushTopicsFor fails
  // here. Role is tested before language, and a language other than "en" falls to the Arabic
  // topic: "fr" gives player_ar.
  it.each([
    ['the administration in English', 'app_admin', 'en', 'admin', ['player_ar', 'player_en']],
    ['the administration in Arabic', 'app_admin', 'ar', 'admin', ['player_ar', 'player_en']],
    ['a player in English', 'player', 'en', 'player_en', ['player_ar', 'admin']],
    ['a club in Arabic', 'club', 'ar', 'player_ar', ['player_en', 'admin']],
    ['a guest in English', null, 'en', 'player_en', ['player_ar', 'admin']],
    ['a guest in another language', null, 'fr', 'player_ar', ['player_en', 'admin']],
  ])('%s', (_label, role, language, subscribe, unsubscribe) => {
    expect(pushTopicsFor(role, language)).toEqual({ subscribe, unsubscribe });
  });

  it('a failed change does not stop the others', async () => {
    // The subscription is the first of the three changes, so its rejection would hit the two that
    // follow if they were chained to it.
    vi.spyOn(FirebaseMessaging, 'subscribeToTopic').mockRejectedValue(new Error('offline'));
    const leave = vi.spyOn(FirebaseMessaging, 'unsubscribeFromTopic');
    updatePushTopics('player', 'en');
    // One microtask turn lets the rejection reach its catch. The unsubscribe calls need no
    // waiting, since they are started in the same synchronous run.
    await Promise.resolve();
    expect(leave.mock.calls).toEqual([['player_ar'], ['admin']]);
    vi.restoreAllMocks();
  });
});

describe('push handlers', () => {
  let navigator: NavigatorState;
  // A function rather than a value, so each use reads the call log as it stands at that moment.
  const shown = () => platformCalls().filter((c) => c.layer === 'notifications' && c.name === 'show');
  // Three shapes of push: null leaves out the notification, false gives one whose Android part is
  // null, true gives one with an empty Android part, which is enough to count. The data part is
  // there in each shape to show that it alone triggers nothing.
  const push = (android: boolean | null) => ({
    notification: android === null ? null : { title: 'New follower', body: 'Karim follows you', android: android ? {} : null },
    data: { type: 'user_follow' },
  });

  beforeEach(() => {
    navigator = new NavigatorState(Routes.generateRoute);
    navigatorKey.current = navigator;
    void navigator.pushNamed('homePage');
    // Empties the log last, so shown() counts just what the case itself causes.
    clearPlatformCalls();
  });

  afterEach(() => {
    navigatorKey.current = null;
  });

  // Had each of the three calls registered handlers, the single push would be shown three times.
  it('are installed once however often the splash comes back', async () => {
    await fcmConig(splashNext.notifications);
    await fcmConig(splashNext.notifications);
    await fcmConig(splashNext.notifications);
    await emit('messaging', 'foreground', push(true));
    expect(shown()).toHaveLength(1);
    const [id, title, body, details] = shown()[0]!.args;
    expect(Number.isInteger(id)).toBe(true);
    expect([title, body]).toEqual(['New follower', 'Karim follows you']);
    expect(details).toEqual({
      channelId: 'high_importance_channel',
      channelName: 'High Importance Notifications',
      channelDescription: 'This channel is used for important notifications.',
      icon: '@mipmap/ic_launcher',
      color: '#2196F3',
    });
    // Two alike pushes get ids of their own.
    await emit('messaging', 'foreground', push(true));
    // The title and body are the same and the clock may not have moved between the two, so the
    // running counter in the hash is what tells the ids apart.
    expect(shown()[1]!.args[0]).not.toBe(id);
  });

  // Both rows stop at the same test for an Android part, once in the foreground handler and once
  // in the opened handler.
  it.each([
    ['a data-only push', null],
    ['a notification without an Android part', false],
  ])('show nothing for %s in the foreground and open nothing when it is opened', async (_label, android) => {
    await fcmConig(splashNext.notifications);
    await emit('messaging', 'foreground', push(android));
    await emit('messaging', 'opened', push(android));
    expect(shown()).toHaveLength(0);
    expect(navigator.stack.map((r) => r.name)).toEqual(['HomePage']);
  });

  it('open the notifications list above the current screen for an opened notification', async () => {
    await fcmConig(splashNext.notifications);
    await emit('messaging', 'opened', push(true));
    expect(navigator.stack.map((r) => r.name)).toEqual(['HomePage', 'NotificationsList']);
  });

  it('open nothing above a forced update prompt', async () => {
    await fcmConig(splashNext.notifications);
    // The predicate answers false for each route, so the home page is removed too and the prompt
    // stands alone. The opened push must then leave that one-entry stack as it is.
    void navigator.pushAndRemoveUntil(Screens.NeedUpdate({ forceUpdate: true }), () => false);
    await emit('messaging', 'opened', push(true));
    expect(navigator.stack.map((r) => r.name)).toEqual(['NeedUpdate']);
  });
});
