import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { debugLog } from '../../../core/utility/debugLog';
import { tokenFor } from '../../../core/utility/request';
import { Utils } from '../../../core/utility/utils';
import { shareContent } from '../../../core/utility/utils/shareContent';
import { nextPageHref } from '../../../model/page_model';
import type { VideoModel } from '../../../model/video_list_model';
import { useHolder } from '../../../provider/holderRoot';
import { VideosProvider } from './videosProvider';
import { fetchVideoAnswer } from './videoById';
import { flipLike, sendVideoLike, type ShownLike } from './videoLike';

/** Pages 4, 8, 12… wait for the user; every other page, and the first, starts by itself. */
export function reelAutoPlay(index: number): boolean {
  return index % 4 !== 0 || index === 0;
}

/** A new list in which every entry of that video shows the given like. */
export function withLike(list: readonly VideoModel[], id: string, like: ShownLike): VideoModel[] {
  return list.map((entry) => (entry.id === id ? entry.copyWith({ isLiked: like.isLiked, likesCount: like.likesCount }) : entry));
}

export interface ReelsState {
  list: readonly VideoModel[];
  videos: VideosProvider;
  /** The pager settled on page `index` (never called for the start page at creation). */
  settled: (index: number) => void;
  like: (video: VideoModel) => void;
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
  const [list, setList] = useState<VideoModel[]>(() => (given.length > 0 ? [...given] : videos.videoList));
  const listRef = useRef(list);
  listRef.current = list;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const token = useRef<string | null>(null);
  const liking = useRef(false);
  const started = useRef(false);

  const refetch = useCallback((at: number) => {
    const id = listRef.current[at]?.id ?? '';
    fetchVideoAnswer(id, token.current ?? '').then(
      ({ data }) => {
        const current = listRef.current;
        // A record without a video leaves the entry; so does a list that has moved on meanwhile.
        if (current[at]?.id !== id || !data.video) return;
        current[at] = data;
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
    if (liking.current || id === '') return;
    liking.current = true;
    const before: ShownLike = { isLiked: video.isLiked ?? false, likesCount: video.likesCount };
    setList((current) => withLike(current, id, flipLike(before)));
    void sendVideoLike(id, before.isLiked ? 'unflag' : 'flag').then((status) => {
      liking.current = false;
      if (status !== 200) setList((current) => withLike(current, id, before));
    });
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

  return { list, videos, settled, like, share, pauseAll };
}
