/**
 * The profile form's request and answer: the body of PATCH "user" with its keys in the server's
 * order, the answer decoded whole, and the keys a saved profile is stored under.
 */
import { asObject, objectRequired, textOptional, textOr, textRequired, type JsonLike, type JsonMap } from '../../../model/jsonRules';
import { idText } from '../../../model/user_login_model';
import type { Club } from '../../../model/club_list_model';
import type { StoredEntry } from '../../../core/utility/storedLoginKeys';

/** What the form sends, read from its fields and choices. */
export interface ProfileForm {
  username: string;
  currentPassword: string;
  firstName: string;
  lastName: string;
  phone: string;
  summary: string;
  /** The chosen gender entry's shown text. */
  genderLabel: string | null;
  /** The free-text team field. */
  teamText: string;
  team: Club | null;
  dateOfBirth: string;
  email: string;
  positionId: string | null;
  governorateId: string | null;
}

/** A cropped picture: its file name and its bytes in standard Base64. */
export interface PicturePayload {
  name: string;
  base64: string;
}

/** "male" for a label that lower-cases to "male" or reads "ذكر"; every other label is "female". */
export function genderValue(label: string | null): 'male' | 'female' {
  return label !== null && (label.toLowerCase() === 'male' || label === 'ذكر') ? 'male' : 'female';
}

type Body = Record<string, string | null>;

/**
 * The body, texts or null in the server's order. With a new picture it goes on with "role" and the
 * pictures; with both, "team" and "team_id" move up behind "summary".
 */
export function profileBody(form: ProfileForm, photo: PicturePayload | null, cover: PicturePayload | null): Body {
  const team = { team: form.teamText !== '' ? form.teamText : (form.team?.name ?? null), team_id: form.team?.id ?? null };
  const both = photo !== null && cover !== null;
  const body: Body = {
    username: form.username,
    current_password: form.currentPassword,
    first_name: form.firstName,
    last_name: form.lastName,
    phone: form.phone,
    summary: form.summary,
    ...(both ? team : {}),
    field_gender: genderValue(form.genderLabel),
    ...(both ? {} : team),
    date_of_birth: form.dateOfBirth,
    email: form.email,
    position_id: form.positionId,
    governorate_id: form.governorateId,
  };
  if (photo || cover) body.role = 'player';
  if (photo) Object.assign(body, { photo_name: photo.name, photo: photo.base64 });
  if (cover) Object.assign(body, { cover_name: cover.name, cover: cover.base64 });
  return body;
}

/** The body as the debug log shows it: the pictures by their length only. */
export function loggedBody(body: Body): Body {
  const shown = { ...body };
  for (const key of ['photo', 'cover']) if (typeof shown[key] === 'string') shown[key] = `(${shown[key].length} characters)`;
  return shown;
}

export interface SavedProfile {
  name: string;
  summary: string;
  fieldGender: string;
  fieldTeam: string;
  teamId: string;
  dateOfBirth: string;
  positionId: string;
  governorateId: string;
  photoUrl: string;
  coverUrl: string;
}

/**
 * A 200 answer, decoded whole before anything is stored: "access.access_token" (text) and
 * "user_data" (an object) are required; the profile's texts are empty when absent, and ids may
 * come as numbers. Holds the member's token: never log it.
 */
export class ProfileUpdateAnswer {
  constructor(
    readonly message: string | undefined,
    readonly user: SavedProfile,
    readonly accessToken: string,
  ) {}

  static fromJson(json: JsonLike): ProfileUpdateAnswer {
    const map = asObject(json, 'the profile answer');
    const user = (u: JsonMap): SavedProfile => ({
      name: textOr(u, 'name'),
      summary: textOr(u, 'summary'),
      fieldGender: textOr(u, 'field_gender'),
      fieldTeam: textOr(u, 'field_team'),
      teamId: idText(u, 'team_id'),
      dateOfBirth: textOr(u, 'date_of_birth'),
      positionId: idText(u, 'position_id'),
      governorateId: idText(u, 'governorate_id'),
      photoUrl: textOr(u, 'photo_url'),
      coverUrl: textOr(u, 'cover_url'),
    });
    return new ProfileUpdateAnswer(
      textOptional(map, 'message') || undefined,
      objectRequired(map, 'user_data', user),
      objectRequired(map, 'access', (a) => textRequired(a, 'access_token')),
    );
  }

  toString(): string {
    return 'ProfileUpdateAnswer(access: ***)';
  }
}

/** The form's own texts that are stored, and the titles of the chosen lookups in the current language. */
export interface StoredFromForm {
  firstName: string;
  lastName: string;
  phone: string;
  email: string;
  positionTitle: string;
  governorateTitle: string;
}

/** The seventeen keys a saved profile writes, in order; nothing else changes. */
export function savedProfileEntries(answer: ProfileUpdateAnswer, form: StoredFromForm): StoredEntry[] {
  const u = answer.user;
  return [
    ['userfirstname', form.firstName],
    ['userlastname', form.lastName],
    ['username', u.name],
    ['userphone', form.phone],
    ['usersummary', u.summary],
    ['userGender', u.fieldGender],
    ['userTeam', u.fieldTeam],
    ['userTeamId', u.teamId],
    ['userdateOfBirth', u.dateOfBirth],
    ['useremail', form.email],
    ['userpositionId', u.positionId],
    ['userposition', form.positionTitle],
    ['usergovernorateId', u.governorateId],
    ['usergovernorate', form.governorateTitle],
    ['userphotoUrl', u.photoUrl],
    ['usercoverphotoUrl', u.coverUrl],
    ['userToken', answer.accessToken],
  ];
}
