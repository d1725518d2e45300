/*
 * Runs the `useReels` hook on a real `VideosProvider` whose first page is already loaded from a
 * fake backend. The tests move the pager by calling `settled` and then read three things: the
 * requests sent, the platform calls recorded and the entries in the list. The list must be loaded
 * before the hook renders, because the hook picks its array and its start entry then.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { initTranslations } from '../../../core/utility/i18n';
import { HolderRoot, holderRoot } from '../../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../../provider/rootHolders';
import { EndPoints } from '../../../core/constants/endPoints';
import { VideoModel } from '../../../model/video_list_model';
import { clearPlatformCalls, platformCalls } from '../../../../platform/testHooks';
import { fakeBackend, type FakeBackend, type Reply, type SentRequest } from '../../../../test/fakeBackend';
import { storeLogin, wireVideo } from '../testVideos';
import { VideosProvider } from './videosProvider';
import { reelAutoPlay, useReels } from './useReels';

const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));
const NEXT = `${EndPoints.baseUrl}video_list?page=2`;
/**
 * Lists and single videos share one path; only the `id` parameter tells them apart.
 */
const isList = (req: SentRequest) => req.address.pathname.endsWith('/video_list') && !req.query.has('id');
/**
 * Read when the like request arrives, so a test can still change it after the server is set up.
 */
let likeAnswer: Reply;
let server: FakeBackend;

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(async () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  clearPlatformCalls();
  await storeLogin(true);
  likeAnswer = { status: 200 };
  server = fakeBackend().on('*', '*', (req) => {
    // The first page fills indexes 0 to 4 and links to page 2, which adds the single id 9.
    if (isList(req)) return req.query.get('page') === '2' ? { status: 200, body: { data: [wireVideo(9)] } } : { status: 200, body: { data: [1, 2, 3, 4, 5].map((id) => wireVideo(id)), pages: { next: { href: NEXT } } } };
    // The views count of 99 marks a record that came from a refetch.
    if (req.query.has('id')) return { status: 200, body: wireVideo(req.query.get('id')!, { views_count: 99 }) };
    if (req.address.pathname.endsWith('video_like')) return likeAnswer;
    return undefined;
  });
  holderRoot.current = new HolderRoot(ROOT_HOLDERS);
  await holderRoot.current.read(VideosProvider).fetchVideoList(true);
});
afterEach(() => {
  holderRoot.current = null;
  vi.restoreAllMocks();
});

const interstitials = () => platformCalls().filter((c) => c.name === 'loadInterstitial').length;
const byIdRequests = () => server.sent.filter((r) => r.query.has('id')).map((r) => r.query.get('id'));

describe('the reels', () => {
  // Page 4 waits since 4 % 4 is 0, page 5 plays since 5 % 4 is 1, and page 0 plays although its
  // remainder is 0 too.
  it.each([
    [0, true],
    [1, true],
    [3, true],
    [4, false],
    [5, true],
    [8, false],
  ])('page %i autoplays: %s', (i, on) => expect(reelAutoPlay(i)).toBe(on));

  it('pages the holder list itself, refetches the start and each settled entry, and keeps the token read once', async () => {
    const videos = holderRoot.current!.read(VideosProvider);
    const { result } = renderHook(() => useReels([], 1));
    await settle();
    // Identity matters here: with no videos given, the hook must use the holder's own array, or
    // pages appended later would not reach the pager.
    expect(result.current.list).toBe(videos.videoList);
    // Start index 1 holds id 2. The refetched record is written into the shared array, so the
    // holder sees the new views count as well.
    expect(byIdRequests()).toEqual(['2']);
    expect(videos.videoList[1]!.viewsCount).toBe('99');
    act(() => result.current.settled(2));
    await settle();
    expect(byIdRequests()).toEqual(['2', '3']);
    expect(server.sent.at(-1)!.headers.Authorization).toBe('Bearer member-2');
  });

  it('raises the pause flag with an interstitial on every 4th page, and asks for the next page at the last', async () => {
    const videos = holderRoot.current!.read(VideosProvider);
    const { result } = renderHook(() => useReels([], 0));
    await settle();
    // Index 3 is neither a multiple of 4 nor the last index, so it only refetches its entry.
    act(() => result.current.settled(3));
    expect([videos.paused, interstitials()]).toEqual([false, 0]);
    act(() => result.current.settled(4));
    // Index 4 is both the last entry and a multiple of 4. Settling on it twice counts two
    // interstitials, but the second next-page call finds the first still in flight and sends
    // nothing.
    act(() => result.current.settled(4));
    await settle();
    expect(videos.paused).toBe(true);
    expect(interstitials()).toBe(2);
    const pages = server.sent.filter((r) => isList(r)).map((r) => r.query.get('page'));
    expect(pages.filter((p) => p === '2')).toHaveLength(1);
    expect(videos.videoList.map((v) => v.id)).toEqual(['1', '2', '3', '4', '5', '9']);
  });

  // Both cases start from 4 likes, not liked. The 200 keeps the like at 5; the 500 ends at 4
  // again.
  it.each([
    [200, 'true', '5'],
    [500, 'false', '4'],
  ])('a like answered %i shows on every copy of the video, and stays only on a 200', async (status, liked, count) => {
    likeAnswer = { status };
    // Id 7 appears twice on purpose: likes are kept per video id, so both entries must change
    // while id 8 stays as it was.
    const given = ['7', '8', '7'].map((id) => VideoModel.fromJson(wireVideo(id)));
    const { result } = renderHook(() => useReels(given, 0));
    // Lets the start refetch replace entry 0 first, so the like is made on the record then in the
    // list.
    await settle();
    const shown = () => result.current.list.map((v) => result.current.shown(v));
    act(() => result.current.like(result.current.list[0]!));
    await waitFor(() => expect(server.of('POST', 'flag_unflag/video_like')).toHaveLength(1));
    await settle();
    expect(shown().map((v) => [v.id, String(v.isLiked), v.likesCount])).toEqual([['7', liked, count], ['8', 'false', '4'], ['7', liked, count]]);
    expect(server.sent.find((r) => r.address.pathname.endsWith('video_like'))!.json).toEqual({ entity_id: '7', action: 'flag' });
  });
});
