/**
 * The member's state between the key-value store, the secure store and `UserProvider`: copy in,
 * renew, read out and empty. Every helper finds the holders without listening to them.
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { SecureStore } from '../../../../platform/secureStore';
import { readHolder } from '../../../provider/holderRoot';
import { AccessProvider } from '../../../provider/accessProvider';
import { UserProvider } from '../../../ui/profile/provider/userProvider';
import { User } from '../../../model/user_list_model';
import { RegisterModel } from '../../../model/register_model';
import { VideoModel } from '../../../model/video_list_model';
import { applyMemberProfile, memberLoginRequest, writeMemberLogin } from '../memberLogin';
import { PASSWORD_STORE_KEY, readStored } from '../storedLoginKeys';
import { sessionEpoch } from '../sessionEpoch';

/** The member's copy as a `User`: empty texts, zero counts and no videos for a guest. */
export function userData(): User {
  const user = readHolder(UserProvider);
  return new User({
    id: user.id,
    isFollowed: user.isFollowed,
    role: user.role,
    name: user.name,
    summary: user.summary,
    gender: user.gender,
    team: user.team,
    teamId: user.teamId,
    photoUrl: user.photoUrl,
    coverPhotoUrl: user.coverPhotoUrl,
    followersCount: user.followersCount,
    dateOfBirth: user.dateOfBirth,
    position: user.position,
    positionId: user.positionId,
    governorate: user.governorate,
    governorateId: user.governorateId,
    rateStars: user.rateStars,
    rateVotes: user.rateVotes,
    videos: [...user.videos],
  });
}

/** The profile form's edit buffer, from the member's copy. Holds the password: never log it. */
export function registerUserData(): RegisterModel {
  const user = readHolder(UserProvider);
  return new RegisterModel({
    userId: user.id,
    username: user.username,
    password: user.password,
    firstName: user.firstname,
    lastName: user.lastname,
    phone: user.phone,
    summary: user.summary,
    fieldGender: user.gender,
    team: user.team,
    teamId: user.teamId,
    dateOfBirth: user.dateOfBirth,
    email: user.email,
    photoUrl: user.photoUrl,
    coverUrl: user.coverPhotoUrl,
    position: user.position,
    positionId: user.positionId,
    governorate: user.governorate,
    governorateId: user.governorateId,
    fcmToken: user.fcmToken,
    role: user.role,
  });
}

/**
 * The renewal login with the stored login name and password. Any failure (no answer, a status
 * other than 200, a malformed answer) leaves the store and the holders as they were; it never
 * fails towards its caller and logs nothing. An answer that lands after a sign-in, sign-out or
 * deletion writes nothing.
 */
export async function refresh(): Promise<void> {
  try {
    const epoch = sessionEpoch();
    const prefs = await SharedPreferences.getInstance();
    const username = await readStored(prefs, 'userusername');
    const password = await SecureStore.read(PASSWORD_STORE_KEY);
    const answer = await memberLoginRequest(username, password);
    if (!(await writeMemberLogin(answer, epoch))) return;
    applyMemberProfile(readHolder(UserProvider), answer.user);
    const access = readHolder(AccessProvider);
    access.usertoken = answer.access.accessToken;
    access.clientid = answer.access.clientId;
  } catch {
    // The member goes on with what was stored before.
  }
}

/** Copies the stored profile and password into `UserProvider`; absent keys give initial values. */
export async function sharedPrefToProvModel(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const read = <K extends Parameters<typeof readStored>[1]>(key: K) => readStored(prefs, key);
  const ids = (await read('uservideoId')) ?? [];
  const urls = (await read('uservideoUrl')) ?? [];
  const password = await SecureStore.read(PASSWORD_STORE_KEY);
  const values = {
    id: await read('userid'),
    isFollowed: await read('userisFollowed'),
    role: await read('userrole'),
    name: await read('username'),
    summary: await read('usersummary'),
    gender: await read('userGender'),
    team: await read('userTeam'),
    // Whatever type a writer left there, the property holds its text.
    teamId: await prefs.get('userTeamId'),
    photoUrl: await read('userphotoUrl'),
    coverPhotoUrl: await read('usercoverphotoUrl'),
    followersCount: await read('userfollowersCount'),
    username: await read('userusername'),
    firstname: await read('userfirstname'),
    lastname: await read('userlastname'),
    phone: await read('userphone'),
    email: await read('useremail'),
    dateOfBirth: await read('userdateOfBirth'),
    position: await read('userposition'),
    positionId: await read('userpositionId'),
    governorate: await read('usergovernorate'),
    governorateId: await read('usergovernorateId'),
    rateStars: await read('userrateStars'),
    rateVotes: await read('userrateVotes'),
    fcmToken: await read('userfcmToken'),
  };
  const user = readHolder(UserProvider);
  user.id = values.id ?? '';
  user.isFollowed = values.isFollowed ?? false;
  user.role = values.role ?? '';
  user.name = values.name ?? '';
  user.summary = values.summary ?? '';
  user.gender = values.gender ?? '';
  user.team = values.team ?? '';
  user.teamId = typeof values.teamId === 'string' || typeof values.teamId === 'number' ? values.teamId : '';
  user.photoUrl = values.photoUrl ?? '';
  user.coverPhotoUrl = values.coverPhotoUrl ?? '';
  user.followersCount = values.followersCount ?? 0;
  user.username = values.username ?? '';
  user.firstname = values.firstname ?? '';
  user.lastname = values.lastname ?? '';
  user.phone = values.phone ?? '';
  user.email = values.email ?? '';
  user.dateOfBirth = values.dateOfBirth ?? '';
  user.position = values.position ?? '';
  user.positionId = values.positionId ?? '';
  user.governorate = values.governorate ?? '';
  user.governorateId = values.governorateId ?? '';
  user.rateStars = values.rateStars ?? 0;
  user.rateVotes = values.rateVotes ?? 0;
  user.videos = urls.map((url, i) => new VideoModel({ id: ids[i], video: url }));
  user.password = password ?? '';
  user.fcmToken = values.fcmToken ?? '';
}

/** Empties the member's copy (sign-out, account deletion). */
export function reset(): void {
  readHolder(UserProvider).reset();
}
