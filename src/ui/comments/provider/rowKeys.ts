import type { CommentData } from '../../../model/comments';

/** Whether the server gave the comment an id (an absent one reads as the text "null"). */
export function hasCommentId(comment: CommentData): boolean {
  return comment.commentId !== '' && comment.commentId !== 'null';
}

/**
 * The rows' keys: a comment's id, or for a comment without one its place among those without an
 * id ("#0", "#1", …). New comments (which have ids) and appended pages leave those places as they
 * were, so a row keeps its key while the thread grows.
 */
export function commentRowKeys(comments: readonly CommentData[]): string[] {
  let withoutId = 0;
  return comments.map((comment) => (hasCommentId(comment) ? comment.commentId : `#${withoutId++}`));
}
