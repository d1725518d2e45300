/** One person (player, club, academy, coach or the administration) and a page of them. */
import {
  anyAsText,
  asObject,
  boolOr,
  intOr,
  listOfObjects,
  numberAsInteger,
  numberAsReal,
  textOr,
  type JsonLike,
  type PlainJsonObject,
} from './jsonRules';
import { ListEnvelope, readListEnvelope, type ListEnvelopeFields } from './page_model';
import { describe } from './recordEquality';
import { VideoModel } from './video_list_model';

/**
 * MemberProfile in the login model takes over these fields, all but `videos`, and its decoder
 * fills them one by one. A required field added here must therefore be filled there as well as in
 * User itself.
 */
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

  /**
   * `??` replaces only undefined and null, so a given 0, false or empty text stays as it is. `new
   * User({ followersCount: 12 })` has a count of 12, an empty id, isFollowed false and no videos.
   */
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
    // The one field without a default: falling back to an empty array would make toJson write an
    // empty list where it now writes null. The caller's array is kept, not copied.
    this.videos = fields.videos;
  }

  /**
   * Decoding can nest: a person's videos go through VideoModel.fromJson, which reads each owner
   * with this method again, as deep as the answer goes. The body must name `User` and not `this`,
   * since the method is handed over as a bare function there and in UserList. Each call builds a
   * new object, so two decodes of the same video with an owner are unequal under
   * VideoModel.equals.
   */
  static fromJson(json: JsonLike): User {
    const map = asObject(json);
    // Some keys differ from the field names: gender comes from "field_gender", team from
    // "field_team" and coverPhotoUrl from "cover_url". "team_id" goes through anyAsText, while
    // "id", "position_id" and "governorate_id" go through textOr, which fails on a value of
    // another type than text.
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
    // These are the keys fromJson reads, so the written fields survive a round trip. Nested videos
    // write their owners through this method again, and a liked video reads back as not liked,
    // since its flag is written as a truth value.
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

  /**
   * Shows the follow flag, the position and governorate ids and the ratings too, which toJson
   * omits. A field added to the class appears here only once it is listed by hand.
   */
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

/** A page of people. */
export class UserList extends ListEnvelope<User> {
  constructor(fields: ListEnvelopeFields<User> = {}) {
    super(fields);
  }

  /**
   * readListEnvelope reads the page and gets User.fromJson to decode the people in it; its result
   * goes straight to the constructor as the page's fields.
   */
  static fromJson(json: JsonLike): UserList {
    return new UserList(readListEnvelope(json, User.fromJson));
  }
}
