/**
 * Plain rules of challenge entries: reading the entries answer and the upload answer, and finding
 * a member's latest entry.
 */
import { isJsonObject, listOfObjects, type JsonLike } from '../../../model/jsonRules';
import { UserVideoModel } from '../../../model/user_video_model';
import { VideoModel } from '../../../model/video_list_model';

/** The entries of a 200 answer; one without "data", or with an entry that does not decode, gives none. */
export function decodeEntries(json: JsonLike): UserVideoModel[] {
  try {
    if (!isJsonObject(json)) return [];
    return listOfObjects(json, 'data', UserVideoModel.fromJson) ?? [];
  } catch {
    return [];
  }
}

const DECIMAL = /^\d+$/;

/**
 * Orders comment ids newest first: decimal ids by their value ("10" after "9"), then any other id
 * by its text, and an empty id last.
 */
export function compareCommentIds(a: string, b: string): number {
  const rank = (id: string) => (DECIMAL.test(id) ? 2 : id === '' ? 0 : 1);
  const byRank = rank(b) - rank(a);
  if (byRank !== 0) return byRank;
  if (rank(a) === 2) {
    const x = BigInt(a);
    const y = BigInt(b);
    return x === y ? 0 : x > y ? -1 : 1;
  }
  return a === b ? 0 : a > b ? -1 : 1;
}

/** The video address of the member's latest entry, or "" when the member has none. */
export function latestEntryUrl(entries: readonly UserVideoModel[], userId: string): string {
  const own = entries.filter((entry) => entry.userId === userId);
  if (own.length === 0) return '';
  return [...own].sort((a, b) => compareCommentIds(a.commentId, b.commentId))[0]!.videoUrl;
}

export interface UploadAnswer {
  status: number;
  /** The answer's "message" when it is text. */
  message?: string;
  /** A 200's uploaded video. */
  video?: VideoModel;
}

/**
 * The upload's answer; null when it cannot be read: not an object, or a 200 whose "id" or "url"
 * is not text.
 */
export function readUploadAnswer(status: number, data: JsonLike): UploadAnswer | null {
  if (!isJsonObject(data)) return null;
  const message = typeof data.message === 'string' ? data.message : undefined;
  if (status !== 200) return { status, message };
  const id = data.id;
  const url = data.url;
  if (typeof id !== 'string' || typeof url !== 'string') return null;
  return { status, message, video: new VideoModel({ id, video: url }) };
}
