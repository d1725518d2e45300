import { SharedPreferences } from '../../../platform/keyValueStore';
import { Settings } from '../../core/constants/settings';
import { debugLog } from '../../core/utility/debugLog';
import { request } from '../../core/utility/request';
import { writeStored } from '../../core/utility/storedLoginKeys';
import { asObject, intOptional, JsonDecodeError, textRequired, type JsonLike } from '../../model/jsonRules';
import { readHolder } from '../../provider/holderRoot';
import { AccessProvider } from '../../provider/accessProvider';

interface AppLoginAnswer {
  accessToken: string;
  refreshToken: string;
  expiresIn: number;
}

/** Both tokens as texts and the lifetime as a whole number, or the login counts as failed. */
function decodeAppLogin(json: JsonLike): AppLoginAnswer {
  const map = asObject(json);
  const expiresIn = intOptional(map, 'expires_in');
  if (expiresIn === undefined) throw new JsonDecodeError('expected an integer, got nothing', ['expires_in']);
  return { accessToken: textRequired(map, 'access_token'), refreshToken: textRequired(map, 'refresh_token'), expiresIn };
}

/**
 * The app's own login (a password grant on the server root), whose token serves every public
 * read. Resolves true once the token is stored; false for no answer, another status than 200, a
 * malformed answer or a store that cannot be written. Nothing of it reaches the debug log.
 */
export async function _appLogin(): Promise<boolean> {
  debugLog('App Login Start!');
  let answer: AppLoginAnswer | null = null;
  try {
    const sent = await request({
      method: 'POST',
      base: Settings.serverRoot,
      path: 'oauth/token',
      headers: 'none',
      token: 'none',
      form: [
        ['grant_type', 'password'],
        ['client_id', Settings.oauthClientId],
        ['client_secret', Settings.oauthClientSecret],
        ['username', Settings.appAccountUsername],
        ['password', Settings.appAccountPassword],
      ],
      quiet: true,
      decode: decodeAppLogin,
    });
    answer = sent.data;
  } catch {
    answer = null;
  }
  debugLog('App Login Called!');
  if (!answer) return false;
  try {
    const access = readHolder(AccessProvider);
    access.usertoken = answer.accessToken;
    access.refreshtoken = answer.refreshToken;
    access.tokenExpireIn = answer.expiresIn;
    const prefs = await SharedPreferences.getInstance();
    await writeStored(prefs, 'appToken', answer.accessToken);
    await writeStored(prefs, 'tokenExpireIn', answer.expiresIn);
    return true;
  } catch {
    return false;
  }
}
