/**
 * The member login ("user_login") and how its answer is kept: the same for the renewal at start-up
 * and for every sign-in screen, which add their own steps around it.
 */
import { SharedPreferences } from '../../../platform/keyValueStore';
import { UserLoginModel, type MemberProfile } from '../../model/user_login_model';
import { VideoModel } from '../../model/video_list_model';
import type { UserProvider } from '../../ui/profile/provider/userProvider';
import { currentLanguage } from './i18n';
import { request } from './request';
import { isCurrentSession } from './sessionEpoch';
import { writeStored, type StoredEntry, type StoredKey } from './storedLoginKeys';

/**
 * Sends the member login and decodes the answer whole. Logs nothing (the body holds the password,
 * the answer the tokens). Throws `RequestError` for no answer, a status other than 200 or a
 * malformed answer. A missing name or password is sent as JSON null.
 */
export async function memberLoginRequest(username: string | null, password: string | null): Promise<UserLoginModel> {
  const answer = await request({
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
    decode: UserLoginModel.fromJson,
  });
  return answer.data;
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
