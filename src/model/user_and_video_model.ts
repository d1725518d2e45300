/**
 * The person record and the video record, which hold each other (a person's videos, a video's
 * owner) and so decode each other: one module, so neither list module imports the other.
 * Import them from user_list_model.ts and video_list_model.ts.
 */
import {
  anyAsText,
  asObject,
  boolOr,
  flagNumberOne,
  flagStringOne,
  intOr,
  listOfObjects,
  numberAsInteger,
  numberAsReal,
  objectOptional,
  orNull,
  textOptional,
  textOr,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { describe, hashValues, sameFields } from './recordEquality';

export interface UserFields {
  id: string;
  isFollowed: boolean;
  /** "player", "club", "academy", "coach" or "app_admin". */
  role: string;
  name: string;
  summary: string;
  gender: string;
  team: string;
  teamId: string;
  photoUrl: string;
  coverPhotoUrl: string;
  followersCount: number;
  dateOfBirth: string;
  position: string;
  positionId: string;
  governorate: string;
  governorateId: string;
  rateStars: number;
  rateVotes: number;
  /** Unset when the answer has no video list (not the same as an empty one). */
  videos?: readonly VideoModel[];
}

/**
 * Every field but `videos` always holds a value; fields not given take the defaults a decode of an
 * answer without them would give. Compared by identity only.
 */
export class User {
  readonly id: string;
  readonly isFollowed: boolean;
  readonly role: string;
  readonly name: string;
  readonly summary: string;
  readonly gender: string;
  readonly team: string;
  readonly teamId: string;
  readonly photoUrl: string;
  readonly coverPhotoUrl: string;
  readonly followersCount: number;
  readonly dateOfBirth: string;
  readonly position: string;
  readonly positionId: string;
  readonly governorate: string;
  readonly governorateId: string;
  readonly rateStars: number;
  readonly rateVotes: number;
  readonly videos?: readonly VideoModel[];

  constructor(fields: Partial<UserFields> = {}) {
    this.id = fields.id ?? '';
    this.isFollowed = fields.isFollowed ?? false;
    this.role = fields.role ?? '';
    this.name = fields.name ?? '';
    this.summary = fields.summary ?? '';
    this.gender = fields.gender ?? '';
    this.team = fields.team ?? '';
    this.teamId = fields.teamId ?? '';
    this.photoUrl = fields.photoUrl ?? '';
    this.coverPhotoUrl = fields.coverPhotoUrl ?? '';
    this.followersCount = fields.followersCount ?? 0;
    this.dateOfBirth = fields.dateOfBirth ?? '';
    this.position = fields.position ?? '';
    this.positionId = fields.positionId ?? '';
    this.governorate = fields.governorate ?? '';
    this.governorateId = fields.governorateId ?? '';
    this.rateStars = fields.rateStars ?? 0;
    this.rateVotes = fields.rateVotes ?? 0;
    this.videos = fields.videos;
  }

  static fromJson(json: JsonLike): User {
    const map = asObject(json);
    return new User({
      id: textOr(map, 'id'),
      isFollowed: boolOr(map, 'is_followed'),
      role: textOr(map, 'role'),
      name: textOr(map, 'name'),
      summary: textOr(map, 'summary'),
      gender: textOr(map, 'field_gender'),
      team: textOr(map, 'field_team'),
      teamId: anyAsText(map, 'team_id', ''),
      photoUrl: textOr(map, 'photo_url'),
      coverPhotoUrl: textOr(map, 'cover_url'),
      followersCount: intOr(map, 'followers_count'),
      dateOfBirth: textOr(map, 'date_of_birth'),
      position: textOr(map, 'position'),
      positionId: textOr(map, 'position_id'),
      governorate: textOr(map, 'governorate'),
      governorateId: textOr(map, 'governorate_id'),
      rateStars: numberAsReal(map, 'rate_stars'),
      rateVotes: numberAsInteger(map, 'rate_votes'),
      videos: listOfObjects(map, 'videos', VideoModel.fromJson),
    });
  }

  /** Leaves out "is_followed", "position_id", "governorate_id", "rate_stars" and "rate_votes". */
  toJson(): PlainJsonObject {
    return {
      id: this.id,
      role: this.role,
      name: this.name,
      summary: this.summary,
      field_gender: this.gender,
      field_team: this.team,
      team_id: this.teamId,
      photo_url: this.photoUrl,
      cover_url: this.coverPhotoUrl,
      followers_count: this.followersCount,
      date_of_birth: this.dateOfBirth,
      position: this.position,
      governorate: this.governorate,
      // Unset videos are written as null, which reads back as unset.
      videos: this.videos ? this.videos.map((v) => v.toJson()) : null,
    };
  }

  toString(): string {
    return describe('User', {
      id: this.id,
      isFollowed: this.isFollowed,
      role: this.role,
      name: this.name,
      summary: this.summary,
      gender: this.gender,
      team: this.team,
      teamId: this.teamId,
      photoUrl: this.photoUrl,
      coverPhotoUrl: this.coverPhotoUrl,
      followersCount: this.followersCount,
      dateOfBirth: this.dateOfBirth,
      position: this.position,
      positionId: this.positionId,
      governorate: this.governorate,
      governorateId: this.governorateId,
      rateStars: this.rateStars,
      rateVotes: this.rateVotes,
      videos: this.videos,
    });
  }
}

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
