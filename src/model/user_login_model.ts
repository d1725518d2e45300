/**
 * The member login's answer ("user_login"): the member's tokens and profile. It is decoded and
 * checked whole before anything is stored, so a malformed answer leaves no half-written login.
 */
import {
  asObject,
  boolOr,
  intOptional,
  intOr,
  isJsonObject,
  JsonDecodeError,
  listOfObjects,
  numberAsInteger,
  numberAsReal,
  objectRequired,
  textForm,
  textOr,
  textRequired,
  type JsonLike,
  type JsonMap,
} from './jsonRules';
import type { UserFields } from './user_list_model';

/** The address registration sends for a member without e-mail; never kept as an address. */
export const PLACEHOLDER_EMAIL_PREFIX = '#dummy#';

export interface MemberAccess {
  accessToken: string;
  refreshToken: string;
  clientId: string;
  tokenExpiresIn: number;
}

export interface MemberVideo {
  id: string;
  /** The video file's address. */
  video: string;
}

/** The member's profile as the state holder keeps it: a person's fields plus the account's own. */
export interface MemberProfile extends Omit<UserFields, 'videos'> {
  username: string;
  firstname: string;
  lastname: string;
  phone: string;
  email: string;
  videos: MemberVideo[];
}

function intRequired(json: JsonMap, key: string): number {
  const value = intOptional(json, key);
  if (value === undefined) throw new JsonDecodeError('expected an integer, got nothing', [key]);
  return value;
}

/**
 * An id sent as text or as a number, kept as its text (12 gives "12"); absent or null gives empty.
 * Any other JSON type fails, since an id that is a truth value or an object is no id.
 */
export function idText(json: JsonMap, key: string): string {
  const value = Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
  if (value === undefined || value === null) return '';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean' || Array.isArray(value) || isJsonObject(value)) {
    throw new JsonDecodeError('expected a string or a number', [key]);
  }
  return textForm(value);
}

function email(json: JsonMap): string {
  const address = textOr(json, 'email');
  return address.startsWith(PLACEHOLDER_EMAIL_PREFIX) ? '' : address;
}

function memberVideo(json: JsonMap): MemberVideo {
  return { id: textOr(json, 'id'), video: textOr(json, 'video') };
}

function memberProfile(json: JsonMap): MemberProfile {
  return {
    id: idText(json, 'id'),
    isFollowed: boolOr(json, 'is_followed'),
    role: textOr(json, 'role'),
    name: textOr(json, 'name'),
    summary: textOr(json, 'summary'),
    gender: textOr(json, 'field_gender'),
    team: textOr(json, 'field_team'),
    teamId: idText(json, 'team_id'),
    photoUrl: textOr(json, 'photo_url'),
    coverPhotoUrl: textOr(json, 'cover_url'),
    followersCount: intOr(json, 'followers_count'),
    username: textOr(json, 'username'),
    firstname: textOr(json, 'first_name'),
    lastname: textOr(json, 'last_name'),
    phone: textOr(json, 'phone'),
    email: email(json),
    dateOfBirth: textOr(json, 'date_of_birth'),
    position: textOr(json, 'position'),
    positionId: idText(json, 'position_id'),
    governorate: textOr(json, 'governorate'),
    governorateId: idText(json, 'governorate_id'),
    rateStars: numberAsReal(json, 'rate_stars'),
    rateVotes: numberAsInteger(json, 'rate_votes'),
    videos: listOfObjects(json, 'videos', memberVideo) ?? [],
  };
}

function memberAccess(json: JsonMap): MemberAccess {
  return {
    accessToken: textRequired(json, 'access_token'),
    refreshToken: textRequired(json, 'refresh_token'),
    clientId: textRequired(json, 'client_id'),
    tokenExpiresIn: intRequired(json, 'token_expires_in'),
  };
}

export class UserLoginModel {
  constructor(
    readonly access: MemberAccess,
    readonly user: MemberProfile,
  ) {}

  /**
   * Both parts are required: an answer without the member's data would replace the stored
   * profile with empty texts.
   */
  static fromJson(json: JsonLike): UserLoginModel {
    const map = asObject(json);
    return new UserLoginModel(objectRequired(map, 'access', memberAccess), objectRequired(map, 'user_data', memberProfile));
  }

  /** Never shows the tokens. */
  toString(): string {
    return `UserLoginModel(user: ${this.user.id} ${this.user.role}, access: ***)`;
  }
}
