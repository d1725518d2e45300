import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { debugLog } from '../../../core/utility/debugLog';
import { LikeState, likeOf } from '../../../core/utility/likeState';
import { tokenFor } from '../../../core/utility/request';
import { Utils } from '../../../core/utility/utils';
import { shareContent } from '../../../core/utility/utils/shareContent';
import { nextPageHref } from '../../../model/page_model';
import type { VideoModel } from '../../../model/video_list_model';
import { useHolder } from '../../../provider/holderRoot';
import { VideosProvider } from './videosProvider';
import { fetchVideoAnswer } from './videoById';
import { sendVideoLike } from './videoLike';

/** Pages 4, 8, 12… wait for the user; every other page, and the first, starts by itself. */
export function reelAutoPlay(index: number): boolean {
  return index % 4 !== 0 || index === 0;
}

export interface ReelsState {
  list: readonly VideoModel[];
  videos: VideosProvider;
  /** The pager settled on page `index` (never called for the start page at creation). */
  settled: (index: number) => void;
  /** Likes the entry's video; every entry of that video shows the like. */
  like: (video: VideoModel) => void;
  /** The entry with the like the member made over it. */
  shown: (video: VideoModel) => VideoModel;
  share: (video: VideoModel) => void;
  /** Raises the pause flag before the comments sheet or the owner's profile opens. */
  pauseAll: () => void;
}

/**
 * The reels' list and rules: the holder's own array when no videos are given (the pager sees the
 * pages it appends), the token read once, a refetch of the start entry and of each settled page,
 * the next page at the last index, and the interstitial on every 4th page.
 */
export function useReels(given: readonly VideoModel[], index: number): ReelsState {
  const videos = useHolder(VideosProvider);
  const [list] = useState<VideoModel[]>(() => (given.length > 0 ? [...given] : videos.videoList));
  const listRef = useRef(list);
  listRef.current = list;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const token = useRef<string | null>(null);
  /** One like per video id, kept apart from the entries the refetches replace. */
  const likes = useRef(new Map<string, LikeState>());
  const started = useRef(false);

  const refetch = useCallback((at: number) => {
    const id = listRef.current[at]?.id ?? '';
    fetchVideoAnswer(id, token.current ?? '').then(
      ({ data }) => {
        const current = listRef.current;
        // A record without a video leaves the entry; so does a list that has moved on meanwhile.
        if (current[at]?.id !== id || !data.video) return;
        current[at] = data;
        likes.current.get(id)?.setFetched(likeOf(data));
        redraw();
      },
      (error: unknown) => debugLog(`videoId: ${id}, response: ${error instanceof Error ? error.message : String(error)}`),
    );
  }, []);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void tokenFor('byLogin').then((read) => {
      token.current = read ?? '';
      refetch(index);
    });
  }, [index, refetch]);

  const settled = useCallback(
    (at: number) => {
      refetch(at);
      const next = nextPageHref(videos.pages);
      if (at === listRef.current.length - 1 && next) void videos.fetchVideoList(false, { url: next });
      if (at % 4 === 0) {
        videos.pausedValue = true;
        Utils.loadInterstitialAd();
      }
    },
    [refetch, videos],
  );

  const like = useCallback((video: VideoModel) => {
    const id = video.id ?? '';
    if (id === '') return;
    let state = likes.current.get(id);
    if (!state) {
      state = new LikeState(likeOf(video), (action) => sendVideoLike(id, action));
      state.addListener(redraw);
      likes.current.set(id, state);
    }
    void state.toggle();
  }, []);

  const shown = useCallback((video: VideoModel) => {
    const state = likes.current.get(video.id ?? '');
    return state ? video.copyWith(state.like) : video;
  }, []);

  const pauseAll = useCallback(() => {
    videos.pausedValue = true;
  }, [videos]);

  const share = useCallback(
    (video: VideoModel) => {
      pauseAll();
      void shareContent('reel', { id: video.id, description: video.description, imageUrl: video.user?.photoUrl, title: video.user?.name }, 'sheet');
    },
    [pauseAll],
  );

  return { list, videos, settled, like, shown, share, pauseAll };
}
