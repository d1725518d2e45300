/*
 * Mounts the bar of one video against a fake backend and reads the heart and the counts back from
 * data attributes in the page. The widget tests set the server's answers first, then mount, and
 * let pending answers arrive before they check the bar or the recorded requests. A stored member
 * login precedes each test, which is why the like request carries the member token. The last test
 * leaves the markup out and calls the hook alone.
 */
import { act, fireEvent, renderHook, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../core/utility/i18n';
import { pageRoute } from '../../../core/router/appRoute';
import { VideoModel } from '../../../model/video_list_model';
import { mountScreen, unmountScreen } from '../../../../test/mountScreen';
import { fakeBackend, type Reply } from '../../../../test/fakeBackend';
import { storeLogin, wireVideo } from '../testVideos';
import { LikesCommentWidget } from './LikesCommentWidget';
import { useLikesComment } from '../provider/useLikesComment';

const LIKE = 'flag_unflag/video_like';
/**
 * A zero timeout runs after the promise callbacks already queued, so answers that resolve at once
 * have reached the state by then, and act flushes the renders they cause.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const likes = () => document.querySelector('[data-count="likes"]')!.textContent;
/**
 * The attribute sits on the heart icon, so the result is the text 'true' or 'false', not a
 * boolean. A bar that was not drawn throws here.
 */
const liked = () => document.querySelector('[data-liked]')!.getAttribute('data-liked');

function showBar(fields: Record<string, unknown> = {}) {
  const video = VideoModel.fromJson(wireVideo(331, fields));
  // With showComments false the bar is drawn whatever showBar says, and no thread is mounted below
  // it.
  mountScreen(pageRoute('Test', () => <LikesCommentWidget video={video} showComments={false} showBar={false} />));
}

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  await storeLogin(true);
});
afterEach(() => {
  unmountScreen();
  vi.restoreAllMocks();
});

describe('LikesCommentWidget', () => {
  it.each<[string, Reply, string, string]>([
    ['200', { status: 200, body: { message: 'Liked' } }, 'true', '5'],
    ['401', { status: 401, body: { message: 'Unauthorized' } }, 'false', '4'],
    ['500', { status: 500 }, 'false', '4'],
    ['no answer', 'offline', 'false', '4'],
  ])('a like answered %s flips at once and keeps only a 200', async (_name, answer, heart, count) => {
    // The answer waits behind this gate, so the bar can be checked while the request is still
    // open. A Promise runs its executor at once, so release is set before it is used.
    let release!: () => void;
    const gate = new Promise<void>((r) => (release = r));
    const server = fakeBackend().on('POST', LIKE, () => gate.then(() => answer));
    showBar();
    await settle();
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await waitFor(() => expect([liked(), likes()]).toEqual(['true', '5']));
    // A tap while the first is on its way sends nothing.
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    // Only now does the answer come: a 200 keeps 'true' and 5, the other three take the bar back
    // to 'false' and the fixture's 4.
    release();
    await settle();
    expect([liked(), likes()]).toEqual([heart, count]);
    const sent = server.of('POST', LIKE);
    expect(sent).toHaveLength(1);
    // The action is 'flag' because the fixture starts unliked.
    expect(sent[0]!.json).toEqual({ entity_id: '331', action: 'flag' });
    expect(sent[0]!.address.search).toBe('?_format=json');
    expect(sent[0]!.headers).toEqual({ 'Content-Type': 'application/json', Authorization: 'Bearer member-2' });
  });

  it('refreshes once at start: a 200 replaces the copy and the shown like survives it; a 500 keeps it', async () => {
    // The handler reads this variable at each request, so the later assignment changes what the
    // second mount gets.
    let refresh: Reply = { status: 200, body: wireVideo(331, { likes_count: 9, views_count: 77 }) };
    const server = fakeBackend()
      .on('GET', 'video_list', (req) => (req.query.has('id') ? refresh : undefined))
      .on('POST', LIKE, { status: 200 });
    showBar();
    await waitFor(() => expect(likes()).toBe('9'));
    expect(server.of('GET', 'video_list')[0]!.address.search).toBe('?id=331&_format=json&page=1&lang=en');
    expect(screen.getByText('77')).toBeTruthy();
    unmountScreen();
    refresh = { status: 500 };
    // The selectors take the first match in the whole document, so nothing of the first mount may
    // remain.
    document.body.innerHTML = '';
    showBar();
    await settle();
    expect(likes()).toBe('4');
  });

  it('a count that does not parse stays while the heart flips; comments disabled hide the comment controls', async () => {
    fakeBackend().on('POST', LIKE, { status: 200 });
    // The explicit undefined overwrites the fixture's 4 in the spread, which leaves the model
    // without a count to add to.
    showBar({ likes_count: undefined, comment_disabled: '1' });
    await settle();
    expect(likes()).toBe('null');
    fireEvent.click(screen.getByRole('button', { name: 'Like' }));
    await settle();
    expect([liked(), likes()]).toEqual(['true', 'null']);
    expect(screen.queryByRole('button', { name: 'Comment' })).toBeNull();
    expect(document.querySelector('[data-count="comments"]')).toBeNull();
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
  });

  it('moves the comments count with the thread callback', () => {
    // The fixture starts at 2 comments: two added and one removed give 3. Each call has its own
    // act, so the next one uses the callback of the latest render.
    fakeBackend();
    const { result } = renderHook(() => useLikesComment(VideoModel.fromJson(wireVideo(331))));
    act(() => result.current.commentChanged(true));
    act(() => result.current.commentChanged(true));
    act(() => result.current.commentChanged(false));
    expect(result.current.commentsCount).toBe('3');
  });
});
