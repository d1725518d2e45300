/**
 * The records of comment threads: `CommentData`, one comment or reply as the server sends it (also
 * the answer to creating or editing one), and `Comments`, one page of a thread. They are only
 * decoded; the app sends nothing built from them but ids and text.
 */
import { formatDate } from '../core/utility/dateFormat';
import { debugLog } from '../core/utility/debugLog';
import {
  anyAsText,
  asObject,
  intOptional,
  JsonDecodeError,
  listOfObjects,
  objectOptional,
  textForm,
  textOptional,
  textRequired,
  type JsonLike,
  type JsonMap,
} from './jsonRules';
import { Pages } from './page_model';
import { describe, hashValues, sameFields } from './recordEquality';

/** How "created" and "changed" show, in English whatever the app's language. */
export const COMMENT_TIME_PATTERN = 'YYYY/MM/DD, hh:mm A';

/**
 * A time in seconds since 1970 (a number or a string of decimal digits) as the device's local time.
 * Anything else, null and absent included, fails.
 */
function timeText(json: JsonMap, key: string): string {
  const text = anyAsText(json, key);
  if (!/^[+-]?\d+$/.test(text)) throw new JsonDecodeError('expected seconds as a decimal integer', [key]);
  const date = new Date(Number(text) * 1000);
  if (Number.isNaN(date.getTime())) throw new JsonDecodeError('time out of range', [key]);
  return formatDate(date, COMMENT_TIME_PATTERN);
}

export interface CommentDataFields {
  commentId: string;
  targetId: string;
  userId: string;
  parentId: string;
  body: string;
  created: string;
  changed: string;
  replies?: readonly CommentData[];
  isReply: boolean;
  repliesNo: string;
}

export class CommentData {
  readonly commentId: string;
  /** The article, post or video commented on. */
  readonly targetId: string;
  /** The author. */
  readonly userId: string;
  /** "0" for a top-level comment. */
  readonly parentId: string;
  /** As received: may hold HTML. */
  readonly body: string;
  /** Display text of the creation time. */
  readonly created: string;
  readonly changed: string;
  /** Never decoded: the thread fills it with the replies it loads. */
  readonly replies: readonly CommentData[];
  /** Whether the answer named a parent at all (also 0 or "0"). */
  readonly isReply: boolean;
  /** The server's replies count as text; "null" when it sent none. */
  readonly repliesNo: string;

  constructor(fields: CommentDataFields) {
    this.commentId = fields.commentId;
    this.targetId = fields.targetId;
    this.userId = fields.userId;
    this.parentId = fields.parentId;
    this.body = fields.body;
    this.created = fields.created;
    this.changed = fields.changed;
    this.replies = fields.replies ?? [];
    this.isReply = fields.isReply;
    this.repliesNo = fields.repliesNo;
  }

  static fromJson(json: JsonLike): CommentData {
    const map = asObject(json);
    debugLog(`CommentData ${textForm(map)}`);
    const parent = map.parent_id;
    const hasParent = parent !== undefined && parent !== null && Object.prototype.hasOwnProperty.call(map, 'parent_id');
    return new CommentData({
      commentId: anyAsText(map, 'comment_id'),
      targetId: anyAsText(map, 'target_id'),
      userId: anyAsText(map, 'user_id'),
      parentId: anyAsText(map, 'parent_id', '0'),
      body: textRequired(map, 'body'),
      created: timeText(map, 'created'),
      changed: timeText(map, 'changed'),
      isReply: hasParent,
      repliesNo: anyAsText(map, 'replies_count'),
    });
  }

  /** A copy holding these replies; thread entries are replaced, never changed in place. */
  withReplies(replies: readonly CommentData[]): CommentData {
    return new CommentData({ ...this.fields(), replies });
  }

  private fields(): CommentDataFields {
    return {
      commentId: this.commentId,
      targetId: this.targetId,
      userId: this.userId,
      parentId: this.parentId,
      body: this.body,
      created: this.created,
      changed: this.changed,
      replies: this.replies,
      isReply: this.isReply,
      repliesNo: this.repliesNo,
    };
  }

  private scalars(): unknown[] {
    const { replies: _replies, ...rest } = this.fields();
    void _replies;
    return Object.values(rest);
  }

  /** All ten fields; the replies element by element. */
  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof CommentData) || !sameFields(this.scalars(), other.scalars())) return false;
    return this.replies.length === other.replies.length && this.replies.every((r, i) => r.equals(other.replies[i]));
  }

  hashCode(): number {
    return hashValues(...this.scalars(), this.replies.map((r) => r.hashCode()));
  }

  toString(): string {
    return describe('CommentData', this.fields() as unknown as Record<string, unknown>);
  }
}

/** One page of a thread. Compared by identity only. */
export class Comments {
  readonly pages?: Pages;
  readonly data: readonly CommentData[];

  constructor(fields: { pages?: Pages; data?: readonly CommentData[] } = {}) {
    this.pages = fields.pages;
    this.data = fields.data ?? [];
  }

  static fromJson(json: JsonLike): Comments {
    const map = asObject(json);
    const pages = objectOptional(map, 'pages', Pages.fromJson);
    const data = listOfObjects(map, 'data', CommentData.fromJson) ?? [];
    // Checked though never kept: a page with a wrong "code" or "message" is a faulty page.
    intOptional(map, 'code');
    textOptional(map, 'message');
    debugLog(`Comments [${data.map((c) => c.toString()).join(', ')}]`);
    return new Comments({ pages, data });
  }
}
