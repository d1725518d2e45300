/*
 * Answers the app's password grant by checking the shape of the request, then the client's pair,
 * then the account's pair. The first failing check ends the handler, so missing fields give a 400
 * before any credential is compared. Both pairs must match the settings before a token of kind
 * "app" is issued.
 */
import { createHash, timingSafeEqual } from 'node:crypto';
import { randomToken } from '../lib/tokens.mjs';
import { sendJson } from '../lib/respond.mjs';
import { isObject } from '../lib/values.mjs';

/** Lifetime announced to the app, in seconds; the app stores it and nobody reads it. */
const EXPIRES_IN = 300;

/** Compares secrets in constant time, whatever their lengths. */
function sameSecret(given, expected) {
  // timingSafeEqual throws on inputs of unequal length. The SHA-256 digests are 32 bytes each, so
  // a 3-character guess can be compared with a 40-character secret.
  const a = createHash('sha256').update(given).digest();
  const b = createHash('sha256').update(expected).digest();
  return timingSafeEqual(a, b);
}

const noStore = { 'Cache-Control': 'no-store', Pragma: 'no-cache' };

/** @param {ReturnType<typeof import('../lib/router.mjs').createRouter>} router */
export function registerOauthRoutes(router) {
  // The app's own password grant, on the server root.
  router.post('/oauth/token', ({ res, body, settings, tokens }) => {
    // A body that is no object reads as one without fields and ends as invalid_request.
    const fields = isObject(body) ? body : {};
    /** @param {string} name */
    const field = (name) => (typeof fields[name] === 'string' ? fields[name] : '');

    const grantType = field('grant_type');
    // An empty grant type passes here and is refused below as invalid_request; only a different
    // named one, such as "refresh_token", is unsupported.
    if (grantType !== '' && grantType !== 'password') {
      sendJson(res, 400, { error: 'unsupported_grant_type' }, noStore);
      return;
    }
    const names = ['grant_type', 'client_id', 'client_secret', 'username', 'password'];
    if (names.some((name) => field(name) === '')) {
      sendJson(res, 400, { error: 'invalid_request' }, noStore);
      return;
    }
    const clientOk =
      sameSecret(field('client_id'), settings.oauthClientId) &&
      sameSecret(field('client_secret'), settings.oauthClientSecret);
    if (!clientOk) {
      sendJson(res, 401, { error: 'invalid_client', message: 'Client authentication failed' }, noStore);
      return;
    }
    const accountOk =
      sameSecret(field('username'), settings.appAccountUsername) &&
      sameSecret(field('password'), settings.appAccountPassword);
    if (!accountOk) {
      sendJson(res, 401, { error: 'invalid_grant', message: 'The user credentials were incorrect.' }, noStore);
      return;
    }
    sendJson(
      res,
      200,
      {
        token_type: 'Bearer',
        expires_in: EXPIRES_IN,
        access_token: tokens.issueToken('app', settings.appAccountUsername),
        refresh_token: randomToken(),
      },
      noStore,
    );
  });
}
