import { SharedPreferences } from '../../../platform/keyValueStore';
import { FirebaseMessaging } from '../../../platform/messaging';
import { SecureStore } from '../../../platform/secureStore';
import { Settings } from '../../core/constants/settings';
import type { AppRoute } from '../../core/router/appRoute';
import { AnalyticsService } from '../../core/utility/analyticsService';
import { ScreenEvents, screenEventParameters } from '../../core/utility/analyticsCatalogue';
import { debugLog } from '../../core/utility/debugLog';
import { currentLanguage } from '../../core/utility/i18n';
import { request } from '../../core/utility/request';
import { PASSWORD_STORE_KEY, readIsLogged, readStored } from '../../core/utility/storedLoginKeys';
import { updatePushTopics } from './pushTopics';

/** The screens the splash can lead on to, handed over by whoever makes the splash's route. */
export interface SplashNext {
  homePage: () => AppRoute<unknown>;
  /** The profile form, to complete the profile right after a registration. */
  completeProfile: () => AppRoute<unknown>;
  login: () => AppRoute<unknown>;
  /** Opened by the push that started the app, or a notification opened later. */
  notifications: () => AppRoute<unknown>;
  /** Starts loading the screen the stored login leads to (the home page, or the sign-in screen). */
  preload: (isLogged: boolean) => void;
}

/** The member's session code: the renewal and the restored profile. */
const sessionCode = () => import('../../core/utility/utils/session');

/**
 * Starts loading the next screen by the stored login while the app login is on its way, and for a
 * stored member the session code the splash goes on with.
 */
export async function preloadNextScreen(next: SplashNext): Promise<void> {
  const isLogged = await readIsLogged(await SharedPreferences.getInstance());
  if (isLogged) void sessionCode().catch(() => undefined);
  next.preload(isLogged);
}

export interface LoggedConditionArgs {
  afterRegistration: boolean;
  /**
   * Puts the next screen in the splash's own place; the splash decides whether it still can, and
   * only then is the screen's route made.
   */
  leave: (next: () => AppRoute<unknown>) => void;
  next: SplashNext;
}

async function devicePushToken(): Promise<string | null> {
  try {
    return await FirebaseMessaging.getToken();
  } catch {
    return null;
  }
}

/** The start-up update of the member record; its answer is not read and nothing of it is logged. */
async function sendStartUpUpdate(body: Record<string, string | null>): Promise<void> {
  try {
    await request({
      method: 'PATCH',
      path: 'user',
      query: [['_format', 'json']],
      headers: 'jsonNoAccept',
      token: 'member',
      json: body,
      read: false,
      // The body holds the password and the push token.
      quiet: true,
    });
  } catch {
    // ignored: the start goes on
  }
}

/**
 * What the splash does once the app is logged in: a stored member is restored, reported, renewed
 * and taken to the home page (or the profile form right after a registration); a guest goes to
 * the sign-in screen.
 */
export async function _loggedCondition({ afterRegistration, leave, next }: LoggedConditionArgs): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  const isLogged = await readIsLogged(prefs);
  const password = await SecureStore.read(PASSWORD_STORE_KEY);
  if (isLogged) {
    // A stored member's session code (the member records and holders) loads only now, so a
    // guest's start never carries it.
    const session = sessionCode();
    void session.then((s) => s.sharedPrefToProvModel()).catch(() => undefined);
    const pushToken = await devicePushToken();
    const role = await readStored(prefs, 'userrole');
    const team = await readStored(prefs, 'userTeam');
    const storedTeamId = await prefs.get('userTeamId');
    const teamId = typeof storedTeamId === 'string' || typeof storedTeamId === 'number' ? String(storedTeamId) : null;
    const id = await readStored(prefs, 'userid');
    const username = await readStored(prefs, 'userusername');

    void AnalyticsService.googleAnalyticsLogUserData(id ?? 'Zentora User Id', username ?? 'Zentora User Name');
    void AnalyticsService.googleAnalyticsLogEventWithParameters(
      ScreenEvents.splash.name,
      screenEventParameters(ScreenEvents.splash, {
        user_id: id,
        user_name: username,
        user_role: role,
        user_team: team,
        user_team_id: teamId,
        fcm_token: pushToken,
        app_version: Settings.appVersion,
      }),
    );
    updatePushTopics(role, currentLanguage());

    await sendStartUpUpdate({ fcm_token: pushToken, current_password: password, team, team_id: teamId });
    await (await session).refresh();
    leave(afterRegistration ? next.completeProfile : next.homePage);
  } else {
    const role = await readStored(prefs, 'userrole');
    updatePushTopics(role, currentLanguage());
    leave(next.login);
  }
  debugLog('App Login End!');
}
