/**
 * How a member's session ends on this device: the sign-out of the menu and of the drawer, and the
 * end after the account was deleted. Both forget the same things and restart at the splash, each
 * in its own order; none of the steps reports a failure.
 */
import { SharedPreferences } from '../../../../platform/keyValueStore';
import { SecureStore } from '../../../../platform/secureStore';
import { FirebaseMessaging } from '../../../../platform/messaging';
import { navigatorKey, noRoute } from '../../router/navigatorState';
import { PASSWORD_STORE_KEY } from '../storedLoginKeys';
import { newSessionEpoch } from '../sessionEpoch';
import { reset } from './session';

/** Clears the whole key-value store (the app token too) and the stored password; the language choice lives elsewhere and stays. */
async function forgetStoredLogin(): Promise<void> {
  const prefs = await SharedPreferences.getInstance();
  await prefs.clear();
  try {
    await SecureStore.delete(PASSWORD_STORE_KEY);
  } catch {
    // A store that cannot be opened holds no password to remove.
  }
}

/** Not waited for. */
function leaveAdminTopic(): void {
  void FirebaseMessaging.unsubscribeFromTopic('admin').catch(() => undefined);
}

/** Removes every route and opens the splash, which finds whoever is now signed in (or a guest). */
export function restartAtSplash(): void {
  const navigator = navigatorKey.current;
  if (navigator) void navigator.pushNamedAndRemoveUntil('/', noRoute);
}

/** The sign-out of the menu tile and of the drawer. */
export async function signOut(): Promise<void> {
  // First: a renewal or sign-in still on its way must not write the session back.
  newSessionEpoch();
  await forgetStoredLogin();
  reset();
  leaveAdminTopic();
  restartAtSplash();
}

/** What follows the server's confirmation that the account is deleted. */
export async function endDeletedAccount(): Promise<void> {
  newSessionEpoch();
  await forgetStoredLogin();
  reset();
  restartAtSplash();
  leaveAdminTopic();
}
