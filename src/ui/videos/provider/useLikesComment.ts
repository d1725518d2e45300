import { useCallback, useRef, useState } from 'react';
import { LikeState, likeOf, moveCount, type Like } from '../../../core/utility/likeState';
import { useNotifier } from '../../../core/utility/useNotifier';
import type { VideoModel } from '../../../model/video_list_model';
import { fetchVideoAnswer } from './videoById';
import { sendVideoLike } from './videoLike';
import { useStartOnce } from './useStartOnce';

export interface LikesCommentState {
  video: VideoModel;
  like: Like;
  commentsCount: string | undefined;
  toggleLike: () => void;
  /** An added (true) or deleted (false) top-level comment. */
  commentChanged: (added: boolean) => void;
}

/**
 * The actions bar's own copy of a video, refreshed once at start (only a 200 replaces it), with the
 * like shown over it (`LikeState`).
 */
export function useLikesComment(given: VideoModel): LikesCommentState {
  const [video, setVideo] = useState(given);
  const [commentsMoved, setCommentsMoved] = useState<string | undefined | null>(null);
  const id = given.id ?? '';
  const [likes] = useState(() => new LikeState(likeOf(given), (action) => sendVideoLike(id, action)));
  const like = useNotifier(likes, () => likes.like);

  useStartOnce(
    () => (id === '' ? Promise.resolve(null) : fetchVideoAnswer(id)),
    (answer) => {
      if (answer?.status !== 200) return;
      likes.setFetched(likeOf(answer.data));
      setVideo(answer.data);
    },
  );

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
