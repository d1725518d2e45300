/** A post of a club, academy or coach, its media, and a page of posts. */
import {
  anyAsText,
  asObject,
  boolOptional,
  flagStringOne,
  listOfObjects,
  objectRequired,
  orNull,
  textOptional,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { Club } from './club_list_model';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { describe, hashValues, sameFields } from './recordEquality';

/** One image or video of a post. Compared by identity only. */
export class Media {
  readonly id?: string;
  /** The file's address. */
  readonly url?: string;

  constructor(fields: { id?: string; url?: string } = {}) {
    this.id = fields.id;
    this.url = fields.url;
  }

  static fromJson(json: JsonLike): Media {
    const map = asObject(json);
    return new Media({ id: textOptional(map, 'id'), url: textOptional(map, 'url') });
  }

  toJson(): PlainJsonObject {
    return { id: orNull(this.id), url: orNull(this.url) };
  }
}

export interface PostFields {
  id?: string;
  title?: string;
  images?: readonly Media[];
  videos?: readonly Media[];
  body?: string;
  isLiked?: boolean;
  comment_disabled?: boolean;
  likesCount?: string;
  commentsCount?: string;
  /** The post's author. */
  club?: Club;
}

export class Post {
  readonly id?: string;
  readonly title?: string;
  readonly images?: readonly Media[];
  readonly videos?: readonly Media[];
  readonly body?: string;
  readonly isLiked?: boolean;
  readonly comment_disabled?: boolean;
  readonly likesCount?: string;
  readonly commentsCount?: string;
  readonly club?: Club;

  constructor(fields: PostFields = {}) {
    this.id = fields.id;
    this.title = fields.title;
    this.images = fields.images;
    this.videos = fields.videos;
    this.body = fields.body;
    this.isLiked = fields.isLiked;
    this.comment_disabled = fields.comment_disabled;
    this.likesCount = fields.likesCount;
    this.commentsCount = fields.commentsCount;
    this.club = fields.club;
  }

  /** A post known only by its id (opened from a link); every other field absent. */
  static withId(id: string): Post {
    return new Post({ id });
  }

  /** The like flag must be a JSON truth value; an answer without the "user" object fails. */
  static fromJson(json: JsonLike): Post {
    const map = asObject(json);
    return new Post({
      id: textOptional(map, 'id'),
      title: textOptional(map, 'title'),
      images: listOfObjects(map, 'images', Media.fromJson) ?? [],
      videos: listOfObjects(map, 'videos', Media.fromJson) ?? [],
      body: textOptional(map, 'body'),
      isLiked: boolOptional(map, 'is_liked'),
      comment_disabled: flagStringOne(map, 'comment_disabled'),
      likesCount: anyAsText(map, 'likes_count'),
      commentsCount: anyAsText(map, 'comments_count', '0'),
      club: objectRequired(map, 'user', Club.fromJson),
    });
  }

  /** A value not given keeps the old one; everything else, media and author included, is shared. */
  copyWith(changes: { isLiked?: boolean; likesCount?: string; commentsCount?: string }): Post {
    return new Post({
      ...this.fields(),
      isLiked: changes.isLiked ?? this.isLiked,
      likesCount: changes.likesCount ?? this.likesCount,
      commentsCount: changes.commentsCount ?? this.commentsCount,
    });
  }

  /** Writes neither the comment count nor the author. */
  toJson(): PlainJsonObject {
    const out: PlainJsonObject = {
      id: orNull(this.id),
      title: orNull(this.title),
      body: orNull(this.body),
      is_liked: orNull(this.isLiked),
      likes_count: orNull(this.likesCount),
      comment_disabled: this.comment_disabled ? '1' : '0',
    };
    if (this.videos) out.videos = this.videos.map((m) => m.toJson());
    if (this.images) out.images = this.images.map((m) => m.toJson());
    return out;
  }

  private fields(): PostFields {
    return {
      id: this.id,
      title: this.title,
      images: this.images,
      videos: this.videos,
      body: this.body,
      isLiked: this.isLiked,
      comment_disabled: this.comment_disabled,
      likesCount: this.likesCount,
      commentsCount: this.commentsCount,
      club: this.club,
    };
  }

  private values(): unknown[] {
    return Object.values(this.fields());
  }

  /** All ten fields; media and author only by identity. */
  equals(other: unknown): boolean {
    return this === other || (other instanceof Post && sameFields(this.values(), other.values()));
  }

  hashCode(): number {
    return hashValues(...this.values());
  }

  /** Leaves out the comment count. */
  toString(): string {
    return describe('Post', {
      id: this.id,
      title: this.title,
      images: this.images,
      videos: this.videos,
      body: this.body,
      isLiked: this.isLiked,
      comment_disabled: this.comment_disabled,
      likesCount: this.likesCount,
      club: this.club,
    });
  }
}

/** A page of posts. */
export class PostsList extends ListEnvelope<Post> {
  constructor(fields: ListEnvelopeFields<Post> = {}) {
    super(fields);
  }

  static fromJson(json: JsonLike): PostsList {
    return new PostsList(readListEnvelope(json, Post.fromJson));
  }
}
