/**
 * The member login ("user_login") and how its answer is kept: the same for the renewal at start-up
 * and for every sign-in screen, which add their own steps around it.
 */
import { SharedPreferences } from '../../../platform/keyValueStore';
import { SecureStore } from '../../../platform/secureStore';
import { FirebaseMessaging } from '../../../platform/messaging';
import { readHolder } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';
import { UserProvider } from '../../ui/profile/provider/userProvider';
import { UserLoginModel, type MemberProfile } from '../../model/user_login_model';
import { VideoModel } from '../../model/video_list_model';
import { currentLanguage } from './i18n';
import { debugLog } from './debugLog';
import { isJsonObject } from '../../model/jsonRules';
import { request, RequestError } from './request';
import { isCurrentSession } from './sessionEpoch';
import type { JsonValue } from './json';
import { PASSWORD_STORE_KEY, writeStored, type StoredEntry, type StoredKey } from './storedLoginKeys';

export interface MemberLoginOptions {
  /** Writes the answer, whatever its status, to the debug log without its "access" part (the sign-in screen). */
  logAnswer?: boolean;
}

/** The answer without its tokens, for the debug log. */
function withoutAccess(json: JsonValue): JsonValue {
  if (!isJsonObject(json)) return json;
  const { access: _access, ...rest } = json;
  return rest;
}

/**
 * Sends the member login and decodes the answer whole. The request is never logged (its body
 * holds the password). Throws `RequestError` for no answer, a status other than 200 or a
 * malformed answer. A missing name or password is sent as JSON null.
 */
export async function memberLoginRequest(username: string | null, password: string | null, { logAnswer = false }: MemberLoginOptions = {}): Promise<UserLoginModel> {
  const call = {
    method: 'POST',
    path: 'user_login',
    query: [
      ['_format', 'json'],
      ['lang', currentLanguage()],
    ],
    headers: 'contentType',
    token: 'none',
    json: { username, password },
    quiet: true,
  } as const;
  if (!logAnswer) return (await request({ ...call, decode: UserLoginModel.fromJson })).data;
  const answer = await request({ ...call, success: 'any' });
  debugLog(`user_login ${answer.status}`, withoutAccess(answer.data));
  if (answer.status !== 200) throw new RequestError(answer.status);
  try {
    return UserLoginModel.fromJson(answer.data);
  } catch (error) {
    throw new RequestError(200, error);
  }
}

/** The store writes of a login answer, in the order they are made. */
export function storedLoginEntries(answer: UserLoginModel): StoredEntry[] {
  const { access, user } = answer;
  return [
    ['userToken', access.accessToken],
    ['refreshToken', access.refreshToken],
    ['clientId', access.clientId],
    ['tokenExpireIn', access.tokenExpiresIn],
    ['isLogged', true],
    ['userid', user.id],
    ['userisFollowed', user.isFollowed],
    ['userrole', user.role],
    ['username', user.name],
    ['usersummary', user.summary],
    ['userGender', user.gender],
    ['userTeam', user.team],
    ['userTeamId', user.teamId],
    ['userphotoUrl', user.photoUrl],
    ['usercoverphotoUrl', user.coverPhotoUrl],
    ['userfollowersCount', user.followersCount],
    ['userusername', user.username],
    ['userfirstname', user.firstname],
    ['userlastname', user.lastname],
    ['userphone', user.phone],
    ['useremail', user.email],
    ['userdateOfBirth', user.dateOfBirth],
    ['userposition', user.position],
    ['userpositionId', user.positionId],
    ['usergovernorate', user.governorate],
    ['usergovernorateId', user.governorateId],
    ['userrateStars', user.rateStars],
    ['userrateVotes', user.rateVotes],
    ['uservideoId', user.videos.map((v) => v.id)],
    ['uservideoUrl', user.videos.map((v) => v.video)],
  ];
}

export interface StoreOptions {
  /** Keys a caller does not store (and whose properties it does not set). */
  omit?: readonly StoredKey[];
}

/**
 * Stores a decoded login answer, each write finished before the next, while the session epoch is
 * still `epoch` (captured before the login was sent); returns false, having stopped, once it moved.
 * Usage: `if (await writeMemberLogin(answer, epoch)) applyMemberProfile(holder, answer.user);`
 */
export async function writeMemberLogin(answer: UserLoginModel, epoch: number, { omit = [] }: StoreOptions = {}): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  for (const [key, value] of storedLoginEntries(answer)) {
    if (omit.includes(key)) continue;
    // Checked before every write: a sign-out clears the store between two of them.
    if (!isCurrentSession(epoch)) return false;
    await writeStored(prefs, key, value as never);
  }
  return isCurrentSession(epoch);
}

/** Sets the member's properties from a decoded profile, from `id` to `videos`, each notifying. */
export function applyMemberProfile(holder: UserProvider, user: MemberProfile, { omit = [] }: StoreOptions = {}): void {
  holder.id = user.id;
  holder.isFollowed = user.isFollowed;
  holder.role = user.role;
  holder.name = user.name;
  holder.summary = user.summary;
  holder.team = user.team;
  if (!omit.includes('userTeamId')) holder.teamId = user.teamId;
  holder.photoUrl = user.photoUrl;
  holder.coverPhotoUrl = user.coverPhotoUrl;
  holder.followersCount = user.followersCount;
  holder.username = user.username;
  holder.firstname = user.firstname;
  holder.lastname = user.lastname;
  holder.phone = user.phone;
  holder.email = user.email;
  if (!omit.includes('userGender')) holder.gender = user.gender;
  holder.dateOfBirth = user.dateOfBirth;
  holder.position = user.position;
  holder.positionId = user.positionId;
  holder.governorate = user.governorate;
  holder.governorateId = user.governorateId;
  holder.rateStars = user.rateStars;
  holder.rateVotes = user.rateVotes;
  holder.videos = user.videos.map((v) => new VideoModel({ id: v.id, video: v.video }));
}

/**
 * Sends the device's push token (JSON null without one) with the member's stored token. Waited
 * for by the sign-ins; its answer is not looked at and it never fails.
 */
export async function sendPushToken(): Promise<void> {
  let token: string | null = null;
  try {
    token = await FirebaseMessaging.getToken();
  } catch {
    // No token: the backend is told so.
  }
  try {
    await request({
      method: 'PATCH',
      path: 'user',
      query: [['_format', 'json']],
      headers: 'jsonNoAccept',
      token: 'member',
      json: { fcm_token: token ?? null },
      read: false,
      quiet: true,
    });
  } catch {
    // An unread call does not raise; a store that cannot be read must not stop the sign-in either.
  }
}

export interface SignInOptions extends StoreOptions {
  /**
   * Run right after the member's properties and tokens are set, in the same step: what it changes
   * (the layout's menu, a toast, the next screen) commits in the same render as the member. After
   * the `await` of the sign-in it would be a later microtask, and a render of its own.
   */
  onApplied?: () => void;
}

/**
 * What every sign-in does with a decoded answer, in order: the stored login, the password in the
 * secure store, the push token, the member's properties and the tokens handed to `AccessProvider`.
 * `epoch` is the one the sign-in took with `newSessionEpoch()` before sending; once another sign-in,
 * a sign-out or a deletion moved it on, nothing more is written and the result is false.
 * Usage: `const epoch = newSessionEpoch(); … await storeMemberSignIn(answer, password, epoch, { omit: ['userGender'], onApplied: () => … })`
 */
export async function storeMemberSignIn(answer: UserLoginModel, password: string, epoch: number, { omit = [], onApplied }: SignInOptions = {}): Promise<boolean> {
  if (!(await writeMemberLogin(answer, epoch, { omit }))) return false;
  await SecureStore.write(PASSWORD_STORE_KEY, password);
  await sendPushToken();
  if (!isCurrentSession(epoch)) return false;
  applyMemberProfile(readHolder(UserProvider), answer.user, { omit });
  const access = readHolder(AccessProvider);
  access.usertoken = answer.access.accessToken;
  access.refreshtoken = answer.access.refreshToken;
  access.clientid = answer.access.clientId;
  access.tokenExpireIn = answer.access.tokenExpiresIn;
  onApplied?.();
  return true;
}
