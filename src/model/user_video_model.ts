/** One video entered in a challenge. */
import { asObject, textOr, textRequired, type JsonLike } from './jsonRules';
import { hashValues } from './recordEquality';

export class UserVideoModel {
  readonly commentId: string;
  readonly videoUrl: string;
  readonly userId: string;

  /**
   * A missing commentId and an empty one end up the same, so two entries that differ only in that
   * are equal and hash alike.
   */
  constructor(fields: { commentId?: string; videoUrl: string; userId: string }) {
    this.commentId = fields.commentId ?? '';
    this.videoUrl = fields.videoUrl;
    this.userId = fields.userId;
  }

  /** The video address and the user id are required. */
  static fromJson(json: JsonLike): UserVideoModel {
    const map = asObject(json);
    return new UserVideoModel({
      commentId: textOr(map, 'comment_id'),
      videoUrl: textRequired(map, 'video_url'),
      userId: textRequired(map, 'user_id'),
    });
  }

  /**
   * Compares by content, so two decodes of the same answer are equal. A plain object with the same
   * three texts is not, because of the instanceof check.
   */
  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof UserVideoModel &&
        other.commentId === this.commentId &&
        other.videoUrl === this.videoUrl &&
        other.userId === this.userId)
    );
  }

  /**
   * Must cover the same fields as equals, or equal entries could hash differently.
   */
  hashCode(): number {
    return hashValues(this.commentId, this.videoUrl, this.userId);
  }
}
