/*
 * Checks `followUnfollow` by its result and by the exact request it sends. The backend hands every
 * request to `answer`, which a test sets before the call, and `sent` holds what went out.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { initTranslations } from '../../../core/utility/i18n';
import { fakeBackend, type SentRequest } from '../../../../test/fakeBackend';
import { Utils } from '../../../core/utility/utils';
import { followUnfollow } from './followUnfollow';

let sent: SentRequest[];
/**
 * Left unset by the guest test, where no request may reach it.
 */
let answer: () => Promise<Response>;

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  // Wrapped in an arrow so that the `answer` assigned later by the test is the one used.
  sent = fakeBackend(() => answer()).sent;
  const prefs = await SharedPreferences.getInstance();
  await prefs.setString('userToken', 'member-1');
  await prefs.setString('appToken', 'app-1');
});

describe('the follow request', () => {
  it('asks a guest to sign in and sends nothing', async () => {
    const dialog = vi.spyOn(Utils, 'showInformationDialog').mockResolvedValue();
    await expect(followUnfollow({ isLogged: false, isFollowed: false, targetId: '5' })).resolves.toBe(false);
    expect(dialog).toHaveBeenCalledOnce();
    expect(sent).toEqual([]);
  });

  it.each([
    [false, 'follow', 200, true],
    [true, 'unfollow', 200, true],
    [false, 'follow', 400, false],
    [true, 'unfollow', 401, false],
  ])('shown isFollowed %s sends %s; status %i gives %s', async (isFollowed, action, status, result) => {
    // The body is the same for each status, so the result can come from the status alone.
    answer = () => Promise.resolve(new Response('{"message":"x"}', { status }));
    await expect(followUnfollow({ isLogged: true, isFollowed, targetId: '105' })).resolves.toBe(result);
    expect(sent).toHaveLength(1);
    expect(sent[0]!.method).toBe('POST');
    expect(sent[0]!.url).toMatch(/\/api\/v1\/follow_unfollow\?_format=json$/);
    // Compared as a whole, so an additional header such as Accept would fail the test.
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-1' });
    // Compared as text, which fixes the order of the keys as well.
    expect(sent[0]!.body).toBe(`{"target_user_id":"105","action":"${action}","type":"user"}`);
  });

  it('gives false when no answer comes', async () => {
    // A rejected fetch must end as false and not as an exception for the caller.
    answer = () => Promise.reject(new TypeError('offline'));
    await expect(followUnfollow({ isLogged: true, isFollowed: false, targetId: '105' })).resolves.toBe(false);
  });
});
