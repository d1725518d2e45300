/**
 * Sending a registration and keeping its answer: the new player is signed in on the spot and the
 * splash leads on to the profile form.
 */
import { SharedPreferences } from '../../../platform/keyValueStore';
import { SecureStore } from '../../../platform/secureStore';
import { FirebaseMessaging } from '../../../platform/messaging';
import { showToast } from '../../../platform/toast';
import type { AppRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { Screens } from '../../core/router/screens';
import { AnalyticsService } from '../../core/utility/analyticsService';
import { translate } from '../../core/utility/i18n';
import { request, RequestError } from '../../core/utility/request';
import { PASSWORD_STORE_KEY, writeStored, type StoredEntry } from '../../core/utility/storedLoginKeys';
import { Utils } from '../../core/utility/utils';
import { isCurrentSession, newSessionEpoch } from '../../core/utility/sessionEpoch';
import { answerMessage } from '../../core/utility/answerMessage';
import { RegisterAnswer } from '../../model/register_model';
import { readHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { showProgressDialog } from '../widgets/ProgressDialog';
import { fileToBase64, placeholderEmail, registerBody, type RegisterForm } from './registerForm';

const TOP_LONG = { position: 'top', duration: 'long' } as const;

/** The writes of a registration, in order; the password goes to the secure store at its place. */
export function registerEntries(answer: RegisterAnswer): (StoredEntry | 'password')[] {
  return [
    ['userid', answer.userId],
    ['userusername', answer.username],
    'password',
    ['userfirstname', answer.firstName],
    ['userlastname', answer.lastName],
    ['username', `${answer.firstName} ${answer.lastName}`],
    ['userphone', answer.phone],
    ['usersummary', ''],
    ['userGender', ''],
    ['userTeam', ''],
    ['userTeamId', ''],
    ['userdateOfBirth', answer.dateOfBirth],
    ['useremail', ''],
    ['userpositionId', ''],
    ['userposition', ''],
    ['usergovernorateId', ''],
    ['usergovernorate', ''],
    ['userfcmToken', answer.fcmToken],
    ['userrole', answer.role],
    ['userphotoUrl', answer.photoUrl],
    ['usercoverphotoUrl', ''],
    ['uservideoId', []],
    ['uservideoUrl', []],
    ['userrateStars', 0],
    ['userrateVotes', 0],
    ['userfollowersCount', 0],
    ['userisFollowed', false],
    ['clientId', answer.access.clientId],
    ['userToken', answer.access.accessToken],
    ['refreshToken', answer.access.refreshToken],
    ['isLogged', true],
  ];
}

/**
 * Stores a decoded answer, each write finished before the next, while the session epoch is still
 * `epoch`; returns false, having stopped, once a sign-in or sign-out moved it on.
 */
export async function storeRegistration(answer: RegisterAnswer, epoch: number): Promise<boolean> {
  const prefs = await SharedPreferences.getInstance();
  for (const entry of registerEntries(answer)) {
    if (!isCurrentSession(epoch)) return false;
    if (entry === 'password') await SecureStore.write(PASSWORD_STORE_KEY, answer.password);
    else await writeStored(prefs, entry[0], entry[1] as never);
  }
  return isCurrentSession(epoch);
}

export type RegisterResult = 'registered' | 'refused' | 'failed';

async function pushToken(): Promise<string | null> {
  try {
    return await FirebaseMessaging.getToken();
  } catch {
    return null;
  }
}

/** Sends the registration of a checked form with its cropped photo. */
export async function _registerValidation(route: AppRoute<never>, form: RegisterForm, photo: File): Promise<RegisterResult> {
  const encoded = await fileToBase64(photo);
  // Registration signs the new player in: a new session that nothing still under way may overwrite.
  const epoch = newSessionEpoch();
  const progress = showProgressDialog();
  const json = registerBody(form, {
    email: placeholderEmail(form.firstName, form.lastName),
    fcmToken: await pushToken(),
    photoName: photo.name.slice(photo.name.lastIndexOf('/') + 1),
    photo: encoded,
  });
  let status: number;
  let body;
  try {
    // Quiet: the body holds the password and the whole photo.
    ({ status, data: body } = await request({
      method: 'POST',
      path: 'register',
      query: [['_format', 'json']],
      headers: 'jsonNoAccept',
      token: 'app',
      json,
      success: [200, 400],
      quiet: true,
    }));
  } catch (error) {
    progress.close();
    // No answer, or a 200 that is not JSON: the failure text; another status: nothing more.
    const status = error instanceof RequestError ? error.status : null;
    if (status === null || status === 200) showToast(translate('failedToLoad'), TOP_LONG);
    return 'failed';
  }
  progress.close();
  if (status === 400) {
    const message = answerMessage(body);
    if (message) showToast(message, TOP_LONG);
    return 'refused';
  }
  let answer: RegisterAnswer;
  try {
    answer = RegisterAnswer.fromJson(body);
  } catch {
    showToast(translate('failedToLoad'), TOP_LONG);
    return 'failed';
  }
  void AnalyticsService.googleAnalyticsLogSignUp();
  showToast(answer.message, TOP_LONG);
  if (!(await storeRegistration(answer, epoch))) return 'failed';
  void Utils.sharedPrefToProvModel();
  // The member's menu at once, not the guest's until the next start.
  void readHolder(AppLayoutManagementProvider).setMenuContent();
  rootNavigator().replaceRoute(route, Screens.SplashScreen({ afterRegistration: true }));
  return 'registered';
}
