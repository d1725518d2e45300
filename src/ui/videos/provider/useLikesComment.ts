import { startTransition, useCallback, useEffect, useRef, useState } from 'react';
import { LikeState, likeOf, moveCount, type Like } from '../../../core/utility/likeState';
import { useNotifier } from '../../../core/utility/useNotifier';
import { whenSettled } from '../../../core/utility/idleQueue';
import type { VideoModel } from '../../../model/video_list_model';
import { fetchVideoAnswer } from './videoById';
import { sendVideoLike } from './videoLike';

export interface LikesCommentState {
  video: VideoModel;
  like: Like;
  commentsCount: string | undefined;
  toggleLike: () => void;
  /** An added (true) or deleted (false) top-level comment. */
  commentChanged: (added: boolean) => void;
}

/** How long a bar stands before it refreshes its copy. */
const REFRESH_AFTER_MS = 500;

/**
 * The actions bar's own copy of a video, refreshed once soon after start (only a 200 replaces it), with the
 * like shown over it (`LikeState`).
 */
export function useLikesComment(given: VideoModel): LikesCommentState {
  const [video, setVideo] = useState(given);
  const [commentsMoved, setCommentsMoved] = useState<string | undefined | null>(null);
  const id = given.id ?? '';
  const [likes] = useState(() => new LikeState(likeOf(given), (action) => sendVideoLike(id, action)));
  const like = useNotifier(likes, () => likes.like);

  // Sent once the bar has stood a moment, in idle time, and applied in a transition: a list mounts
  // bars while it scrolls, and a bar scrolled past at once needs no fresh copy.
  const refreshed = useRef(false);
  useEffect(() => {
    if (id === '' || refreshed.current) return;
    let live = true;
    const cancel = whenSettled(REFRESH_AFTER_MS, () => {
      refreshed.current = true;
      fetchVideoAnswer(id).then(
        (answer) => {
          if (!live || answer.status !== 200) return;
          startTransition(() => {
            likes.setFetched(likeOf(answer.data));
            setVideo(answer.data);
          });
        },
        () => undefined,
      );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [id, likes]);

  const toggleLike = useCallback(() => {
    if (id !== '') void likes.toggle();
  }, [id, likes]);

  const commentsCount = commentsMoved === null ? video.commentsCount : commentsMoved;
  const recordRef = useRef(video);
  recordRef.current = video;
  const commentChanged = useCallback(
    (added: boolean) => setCommentsMoved((moved) => moveCount(moved === null ? recordRef.current.commentsCount : moved, added)),
    [],
  );

  return { video, like, commentsCount, toggleLike, commentChanged };
}
