/**
 * The comment threads' requests. Reads go with the app token for guests and members alike, writes
 * with the member's; none carries a language.
 */
import { fetchPersonById } from '../../../core/utility/personById';
import { encodePath, request, RequestError } from '../../../core/utility/request';
import type { JsonValue } from '../../../core/utility/json';
import { pagedRequest, type PageFetcher } from '../../../core/utility/paging';
import { isJsonObject, type JsonLike } from '../../../model/jsonRules';
import { CommentData, Comments } from '../../../model/comments';
import { User } from '../../../model/user_list_model';

export type CommentType = 'article' | 'post' | 'video';

const threadPath = (type: CommentType, targetId: string) => encodePath`comments/${type}/${targetId}`;

/**
 * The top-level comments, ten a page; a next page at its address unchanged. A target id the path
 * refuses (an empty one) fails the first page like any failed read.
 */
export function commentsPages(type: CommentType, targetId: string): PageFetcher<CommentData> {
  return (nextHref) =>
    pagedRequest<Comments>({
      path: threadPath(type, targetId),
      query: [
        ['_format', 'json'],
        ['page', 1],
        ['item_per_page', 10],
        // The text "null": the server's word for "top-level only".
        ['parent_id', 'null'],
      ],
      headers: 'json',
      token: 'app',
      list: true,
      decode: (json) => Comments.fromJson(json as JsonLike),
    })(nextHref);
}

/** All replies of one comment, in the server's order. */
export async function fetchReplies(type: CommentType, targetId: string, parentId: string): Promise<readonly CommentData[]> {
  const { data } = await request<Comments>({
    path: threadPath(type, targetId),
    query: [
      ['_format', 'json'],
      ['page', 1],
      ['item_per_page', 1000],
      ['parent_id', parentId],
    ],
    headers: 'json',
    token: 'app',
    decode: (json) => Comments.fromJson(json as JsonLike),
  });
  return data.data;
}

/** What a send came back with: the status and the answer (null when it is not a JSON object). */
export interface SendAnswer {
  status: number;
  /** The answer's "message" when it is a text. */
  message?: string;
  /** The new comment, for a 200 whose answer decodes. */
  comment?: CommentData;
}

function messageOf(json: JsonValue): string | undefined {
  const map = json as JsonLike;
  return isJsonObject(map) && typeof map.message === 'string' ? map.message : undefined;
}

/**
 * Sends a comment, or with `parentId` a reply. Resolves null when there is no usable answer: no
 * connection, an answer that is not a JSON object, or a 200 that does not decode as a comment.
 */
export async function sendComment(type: CommentType, targetId: string, text: string, parentId?: string): Promise<SendAnswer | null> {
  const body: Record<string, string> = { target_id: targetId, comment: text, type: 'node' };
  if (parentId !== undefined) body.parent_id = parentId;
  let answer: { status: number; data: JsonValue };
  try {
    answer = await request({ method: 'POST', path: encodePath`comment/${type}`, query: [['_format', 'json']], headers: 'json', token: 'member', json: body, success: 'any' });
  } catch (error) {
    if (error instanceof RequestError) return null;
    throw error;
  }
  if (!isJsonObject(answer.data as JsonLike)) return null;
  const message = messageOf(answer.data);
  if (answer.status !== 200) return { status: answer.status, message };
  try {
    return { status: 200, message, comment: CommentData.fromJson(answer.data as JsonLike) };
  } catch {
    return null;
  }
}

/** Sends an edit; the updated comment, or null when it did not succeed. */
export async function updateComment(type: CommentType, commentId: string, text: string): Promise<CommentData | null> {
  try {
    const { data } = await request({
      method: 'PATCH',
      path: encodePath`comment/${type}/${commentId}`,
      query: [['_format', 'json']],
      headers: 'json',
      token: 'member',
      json: { comment: text },
      decode: (json) => CommentData.fromJson(json as JsonLike),
    });
    return data;
  } catch (error) {
    if (error instanceof RequestError) return null;
    throw error;
  }
}

/** Sends a delete; only 204 counts as done. The answer is not read. */
export async function deleteComment(type: CommentType, commentId: string): Promise<boolean> {
  try {
    const { status } = await request({
      method: 'DELETE',
      path: encodePath`comment/${type}/${commentId}`,
      query: [['_format', 'json']],
      headers: 'json',
      token: 'member',
      read: false,
    });
    return status === 204;
  } catch (error) {
    // A comment id the path refuses.
    if (error instanceof RequestError) return false;
    throw error;
  }
}

/** A comment's author, by id; null when the read gives no author. */
export async function fetchAuthor(userId: string): Promise<User | null> {
  try {
    const { status, person } = await fetchPersonById(userId, { language: false });
    return status === 200 ? person : null;
  } catch (error) {
    if (error instanceof RequestError) return null;
    throw error;
  }
}
