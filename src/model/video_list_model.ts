/** One video with its owner, and a page of videos. */
import {
  anyAsText,
  asObject,
  flagNumberOne,
  flagStringOne,
  objectOptional,
  orNull,
  textOptional,
  textOr,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { describe, hashValues, sameFields } from './recordEquality';
import { User } from './user_list_model';

export interface VideoFields {
  id?: string;
  /** The video file's address. */
  video?: string;
  description?: string;
  viewsCount?: string;
  isLiked?: boolean;
  comment_disabled?: boolean;
  likesCount?: string;
  commentsCount?: string;
  /** The video's owner. */
  user?: User;
}

export class VideoModel {
  readonly id?: string;
  readonly video?: string;
  readonly description?: string;
  readonly viewsCount?: string;
  readonly isLiked?: boolean;
  readonly comment_disabled?: boolean;
  readonly likesCount?: string;
  readonly commentsCount?: string;
  readonly user?: User;

  constructor(fields: VideoFields = {}) {
    this.id = fields.id;
    this.video = fields.video;
    this.description = fields.description;
    this.viewsCount = fields.viewsCount;
    this.isLiked = fields.isLiked;
    this.comment_disabled = fields.comment_disabled;
    this.likesCount = fields.likesCount;
    this.commentsCount = fields.commentsCount;
    this.user = fields.user;
  }

  /** The like flag is liked only for the number 1; true or "1" read as not liked. */
  static fromJson(json: JsonLike): VideoModel {
    const map = asObject(json);
    return new VideoModel({
      id: textOptional(map, 'id'),
      video: textOptional(map, 'video'),
      description: textOr(map, 'description'),
      viewsCount: anyAsText(map, 'views_count'),
      isLiked: flagNumberOne(map, 'is_liked'),
      comment_disabled: flagStringOne(map, 'comment_disabled'),
      likesCount: anyAsText(map, 'likes_count'),
      commentsCount: anyAsText(map, 'comments_count', '0'),
      user: objectOptional(map, 'user', User.fromJson),
    });
  }

  /** A value not given keeps the old one; everything else, the owner included, is shared. */
  copyWith(changes: { commentsCount?: string; isLiked?: boolean; likesCount?: string; user?: User }): VideoModel {
    return new VideoModel({
      ...this.fields(),
      commentsCount: changes.commentsCount ?? this.commentsCount,
      isLiked: changes.isLiked ?? this.isLiked,
      likesCount: changes.likesCount ?? this.likesCount,
      user: changes.user ?? this.user,
    });
  }

  /**
   * Writes "is_liked" as the truth value itself, which decoding does not read as liked; the map is
   * for display and debugging, never sent.
   */
  toJson(): PlainJsonObject {
    return {
      id: orNull(this.id),
      video: orNull(this.video),
      description: orNull(this.description),
      user: this.user ? this.user.toJson() : null,
      is_liked: orNull(this.isLiked),
      likes_count: orNull(this.likesCount),
      views_count: orNull(this.viewsCount),
      comments_count: orNull(this.commentsCount),
      comment_disabled: this.comment_disabled ? '1' : '0',
    };
  }

  private fields(): VideoFields {
    return {
      id: this.id,
      video: this.video,
      description: this.description,
      viewsCount: this.viewsCount,
      isLiked: this.isLiked,
      comment_disabled: this.comment_disabled,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      user: this.user,
    };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }

  /** All nine fields; the owner only by identity. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof VideoModel && sameFields(this.values(), other.values()));
  }

  hashCode(): number {
    return hashValues(...this.values());
  }

  toString(): string {
    return describe('VideoModel', { ...this.fields() });
  }
}

/** A page of videos. */
export class VideoListModel extends ListEnvelope<VideoModel> {
  constructor(fields: ListEnvelopeFields<VideoModel> = {}) {
    super(fields);
  }

  static fromJson(json: JsonLike): VideoListModel {
    return new VideoListModel(readListEnvelope(json, VideoModel.fromJson));
  }
}
