import { useCallback, useRef, useState } from 'react';
import type { VideoModel } from '../../../model/video_list_model';
import { fetchVideoAnswer } from './videoById';
import { flipLike, moveCount, sendVideoLike, type ShownLike } from './videoLike';
import { useStartOnce } from './useStartOnce';

export interface LikesCommentState {
  video: VideoModel;
  like: ShownLike;
  commentsCount: string | undefined;
  toggleLike: () => void;
  /** An added (true) or deleted (false) top-level comment. */
  commentChanged: (added: boolean) => void;
}

/**
 * The actions bar's own copy of a video: refreshed once at start (only a 200 replaces it). The shown
 * like is kept apart from the record, so a refresh does not undo it; it flips at once and flips
 * back unless the backend answers 200; taps are ignored while one is on its way.
 */
export function useLikesComment(given: VideoModel): LikesCommentState {
  const [video, setVideo] = useState(given);
  const [shownLike, setShownLike] = useState<ShownLike | null>(null);
  const [commentsMoved, setCommentsMoved] = useState<string | undefined | null>(null);
  const inFlight = useRef(false);
  const id = given.id ?? '';

  useStartOnce(
    () => (id === '' ? Promise.resolve(null) : fetchVideoAnswer(id)),
    (answer) => {
      if (answer?.status === 200) setVideo(answer.data);
    },
  );

  const like: ShownLike = shownLike ?? { isLiked: video.isLiked ?? false, likesCount: video.likesCount };
  const likeRef = useRef(like);
  likeRef.current = like;

  const toggleLike = useCallback(() => {
    if (inFlight.current || id === '') return;
    inFlight.current = true;
    const before = likeRef.current;
    setShownLike(flipLike(before));
    void sendVideoLike(id, before.isLiked ? 'unflag' : 'flag').then((status) => {
      inFlight.current = false;
      if (status !== 200) setShownLike(before);
    });
  }, [id]);

  const commentsCount = commentsMoved === null ? video.commentsCount : commentsMoved;
  const recordRef = useRef(video);
  recordRef.current = video;
  const commentChanged = useCallback(
    (added: boolean) => setCommentsMoved((moved) => moveCount(moved === null ? recordRef.current.commentsCount : moved, added)),
    [],
  );

  return { video, like, commentsCount, toggleLike, commentChanged };
}
