/**
 * The registration's records: the profile form's edit buffer (built from the member's state, never
 * decoded) and the answer of a registration.
 */
import { asObject, objectRequired, orNull, textOr, textRequired, type JsonLike, type JsonMap, type PlainJsonObject } from './jsonRules';
import { idText } from './user_login_model';

export interface RegisterFields {
  userId?: string;
  username?: string;
  password?: string;
  firstName?: string;
  lastName?: string;
  phone?: string;
  summary?: string;
  team?: string;
  teamId?: string;
  dateOfBirth?: string;
  email?: string;
  fieldGender?: string;
  position?: string;
  positionId?: string;
  governorate?: string;
  governorateId?: string;
  fcmToken?: string;
  role?: string;
  photoUrl?: string;
  coverUrl?: string;
}

export class RegisterModel {
  readonly userId?: string;
  readonly username?: string;
  readonly password?: string;
  readonly firstName?: string;
  readonly lastName?: string;
  readonly phone?: string;
  readonly summary?: string;
  readonly team?: string;
  readonly teamId?: string;
  readonly dateOfBirth?: string;
  readonly email?: string;
  readonly fieldGender?: string;
  readonly position?: string;
  readonly positionId?: string;
  readonly governorate?: string;
  readonly governorateId?: string;
  readonly fcmToken?: string;
  readonly role?: string;
  readonly photoUrl?: string;
  readonly coverUrl?: string;
  /** Nothing sets these two. */
  readonly code?: number = undefined;
  readonly message?: string = undefined;

  constructor(fields: RegisterFields = {}) {
    this.userId = fields.userId;
    this.username = fields.username;
    this.password = fields.password;
    this.firstName = fields.firstName;
    this.lastName = fields.lastName;
    this.phone = fields.phone;
    this.summary = fields.summary;
    this.team = fields.team;
    this.teamId = fields.teamId;
    this.dateOfBirth = fields.dateOfBirth;
    this.email = fields.email;
    this.fieldGender = fields.fieldGender;
    this.position = fields.position;
    this.positionId = fields.positionId;
    this.governorate = fields.governorate;
    this.governorateId = fields.governorateId;
    this.fcmToken = fields.fcmToken;
    this.role = fields.role;
    this.photoUrl = fields.photoUrl;
    this.coverUrl = fields.coverUrl;
  }

  /** The position and governorate titles are not written. Holds the password: never log it. */
  toJson(): PlainJsonObject {
    return {
      username: orNull(this.username),
      password: orNull(this.password),
      first_name: orNull(this.firstName),
      last_name: orNull(this.lastName),
      phone: orNull(this.phone),
      summary: orNull(this.summary),
      team: orNull(this.team),
      team_id: orNull(this.teamId),
      date_of_birth: orNull(this.dateOfBirth),
      email: orNull(this.email),
      field_gender: orNull(this.fieldGender),
      position_id: orNull(this.positionId),
      governorate_id: orNull(this.governorateId),
      fcm_token: orNull(this.fcmToken),
      role: orNull(this.role),
      photo_url: orNull(this.photoUrl),
      cover_url: orNull(this.coverUrl),
      user_id: orNull(this.userId),
      code: null,
      message: null,
    };
  }

  /** Masks the password so a stray log line cannot show it. */
  toString(): string {
    return `RegisterModel(userId: ${this.userId ?? 'null'}, username: ${this.username ?? 'null'}, password: ***)`;
  }
}

export interface RegisterAccess {
  clientId: string;
  accessToken: string;
  refreshToken: string;
}

/**
 * A registration's 200 answer, decoded whole before anything is stored. "message" and the three
 * access texts are required; the other keys are texts (absent or null gives empty text), and a
 * numeric member id is kept as its text. Holds the password and the tokens: never log it.
 */
export class RegisterAnswer {
  constructor(
    readonly message: string,
    readonly userId: string,
    readonly username: string,
    readonly password: string,
    readonly firstName: string,
    readonly lastName: string,
    readonly phone: string,
    readonly dateOfBirth: string,
    readonly fcmToken: string,
    readonly role: string,
    readonly photoUrl: string,
    readonly access: RegisterAccess,
  ) {}

  static fromJson(json: JsonLike): RegisterAnswer {
    const map = asObject(json, 'the registration answer');
    const access = (a: JsonMap): RegisterAccess => ({
      clientId: textRequired(a, 'client_id'),
      accessToken: textRequired(a, 'access_token'),
      refreshToken: textRequired(a, 'refresh_token'),
    });
    return new RegisterAnswer(
      textRequired(map, 'message'),
      idText(map, 'user_id'),
      textOr(map, 'username'),
      textOr(map, 'password'),
      textOr(map, 'first_name'),
      textOr(map, 'last_name'),
      textOr(map, 'phone'),
      textOr(map, 'date_of_birth'),
      textOr(map, 'fcm_token'),
      textOr(map, 'role'),
      textOr(map, 'photo_url'),
      objectRequired(map, 'access', access),
    );
  }

  toString(): string {
    return `RegisterAnswer(userId: ${this.userId}, username: ${this.username}, password: ***, access: ***)`;
  }
}
