/*
 * Runs the same like through a post bar, a video bar and a reel, so each has to keep a tapped like
 * when an older copy of the record arrives after it. Each test gets a fresh fake backend that
 * holds its answer for record 7 until released, which fixes the order of tap and refetch. The same
 * callers are then tapped as a guest, and a last table checks the count arithmetic alone.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Post } from '../../model/posts_model';
import { VideoModel } from '../../model/video_list_model';
import { HolderRoot, holderRoot } from '../../provider/holderRoot';
import { ROOT_HOLDERS } from '../../provider/rootHolders';
import { PostBarState } from '../../ui/posts/provider/postBarState';
import { useLikesComment } from '../../ui/videos/provider/useLikesComment';
import { useReels } from '../../ui/videos/provider/useReels';
import { fakeBackend, type FakeBackend } from '../../../test/fakeBackend';
import { storeLogin, wireVideo } from '../../ui/videos/testVideos';
import { initTranslations } from './i18n';
import { moveCount } from './likeState';
import { Utils } from './utils';

type Shown = [boolean, string | undefined];
interface Caller {
  tap: () => void;
  shown: () => Shown;
}

const wire = wireVideo(7, { is_liked: false, likes_count: 4 });
/**
 * A zero timer fires after the promise callbacks already queued, and `act` applies the React
 * updates they cause before the next check.
 */
const settle = () => act(async () => new Promise((r) => setTimeout(r, 0)));

// The three callers of the one like, each driven as its screen drives it.
const CALLERS: Array<[string, string, () => Caller]> = [
  [
    'a post bar',
    'flag_unflag/post_like',
    () => {
      const bar = new PostBarState(Post.fromJson(wire));
      // Not awaited: the answer is held back, so waiting here would hang the test.
      void bar.fetchPost();
      return { tap: () => void bar.toggleLike(), shown: () => [bar.post.isLiked ?? false, bar.post.likesCount] };
    },
  ],
  [
    'a video bar',
    'flag_unflag/video_like',
    () => {
      const { result } = renderHook(() => useLikesComment(VideoModel.fromJson(wire)));
      // `result.current` is read at each call, since a rerender replaces it and a kept copy would
      // show the old state.
      return { tap: () => act(() => result.current.toggleLike()), shown: () => [result.current.like.isLiked, result.current.like.likesCount] };
    },
  ],
  [
    'a reel',
    'flag_unflag/video_like',
    () => {
      const { result } = renderHook(() => useReels([VideoModel.fromJson(wire)], 0));
      return {
        tap: () => act(() => result.current.like(result.current.list[0]!)),
        shown: () => {
          const video = result.current.shown(result.current.list[0]!);
          return [video.isLiked ?? false, video.likesCount];
        },
      };
    },
  ],
];

let releaseRefetch: () => void;
let server: FakeBackend;
let dialog: { mock: { calls: unknown[] } };

beforeAll(() => initTranslations({ language: 'en' }));
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
  dialog = vi.spyOn(Utils, 'showInformationDialog').mockResolvedValue();
  // The executor runs at once, so `releaseRefetch` is set before the test body starts.
  const refetch = new Promise<void>((r) => (releaseRefetch = r));
  // The refetch of the record by id is held until the test lets it land, with the record as before the like.
  server = fakeBackend()
    .on('POST', '*', { status: 200 })
    .on('GET', '*', (req) => (req.query.get('id') === '7' ? refetch.then(() => ({ status: 200, body: wire })) : undefined));
  holderRoot.current = new HolderRoot(ROOT_HOLDERS);
});
afterEach(() => {
  holderRoot.current = null;
  vi.restoreAllMocks();
});

describe('the one like', () => {
  it.each(CALLERS)('%s: a refetch landing after a taken like keeps it, and the next tap unlikes', async (_name, likePath, make) => {
    await storeLogin(true);
    const caller = make();
    // The refetch must be on its way before the tap, so that the record it brings back is older
    // than the like.
    await waitFor(() => expect(server.sent.filter((r) => r.query.get('id') === '7')).toHaveLength(1));
    caller.tap();
    await waitFor(() => expect(server.of('POST', likePath)).toHaveLength(1));
    // Lets the 200 be taken in; a tap while the like is still being sent would be ignored.
    await settle();
    expect(caller.shown()).toEqual([true, '5']);
    // The held record says not liked and 4. It replaces only the fetched like, so the shown one,
    // liked and 5, stays on top.
    await act(async () => releaseRefetch());
    await settle();
    expect(caller.shown()).toEqual([true, '5']);
    // The tap starts from the shown like: liked with 5 gives "unflag" and 4. Starting from the
    // refetched record would send "flag" a second time.
    caller.tap();
    await waitFor(() => expect(server.of('POST', likePath)).toHaveLength(2));
    await settle();
    expect(server.of('POST', likePath).map((r) => (r.json as { action: string }).action)).toEqual(['flag', 'unflag']);
    expect(caller.shown()).toEqual([false, '4']);
  });

  it.each(CALLERS)("%s: a guest's tap asks them to sign in and sends nothing", async (_name, likePath, make) => {
    await storeLogin(false);
    const caller = make();
    caller.tap();
    // The login flag is read asynchronously, so the dialog comes after the tap has returned;
    // settling afterwards gives a wrongly sent like time to appear.
    await waitFor(() => expect(dialog).toHaveBeenCalledTimes(1));
    await settle();
    expect(server.of('POST', likePath)).toEqual([]);
    expect(caller.shown()).toEqual([false, '4']);
  });

  it.each([
    ['5', true, '6'],
    ['1', false, '0'],
    ['0', false, '0'],
    [undefined, true, '1'],
    ['null', true, 'null'],
    ['2.5', false, '2.5'],
  ])('the count %s moved up %s shows %s', (count, up, shown) => {
    // An absent count is taken as 0, so up gives 1; "0" moved down is held at 0; "null" and "2.5"
    // are not whole numbers and come back unchanged.
    expect(moveCount(count, up)).toBe(shown);
  });
});
