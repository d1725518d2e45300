import { randomBytes } from 'node:crypto';
import { sendMessage } from './respond.mjs';

/** @typedef {'app' | 'member'} TokenKind */
/** @typedef {{ kind: TokenKind, subject: string }} TokenOwner */

/** A random opaque token; 32 bytes leave nothing to guess. */
export function randomToken() {
  return randomBytes(32).toString('base64url');
}

/** The token of "Authorization: Bearer <token>", or null. */
export function bearerToken(req) {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer[ \t]+(\S+)[ \t]*$/i.exec(header);
  return match ? match[1] : null;
}

/**
 * In-memory bearer tokens, fresh on each start. Tokens do not expire: the app never renews its
 * token on a 401, so a demo that expired them would stop working after a few minutes.
 */
export function createTokenRegistry() {
  /** @type {Map<string, TokenOwner>} */
  const owners = new Map();
  /** @type {Set<(token: string) => void>} */
  const revokeListeners = new Set();

  /**
   * @param {TokenKind} kind 'app' for the app's own login, 'member' for a signed-in member
   * @param {string | number} subject the app account's name or the member's id
   */
  function issueToken(kind, subject) {
    if (kind !== 'app' && kind !== 'member') throw new TypeError(`Unknown token kind: ${kind}`);
    const token = randomToken();
    owners.set(token, { kind, subject: String(subject) });
    return token;
  }

  /** The token's owner from "Authorization: Bearer <token>", or null. */
  function authenticate(req) {
    const token = bearerToken(req);
    const owner = token === null ? undefined : owners.get(token);
    return owner ? { ...owner } : null;
  }

  function revokeToken(token) {
    const revoked = owners.delete(token);
    if (revoked) for (const listener of revokeListeners) listener(token);
    return revoked;
  }

  /** Ends every session of one owner (sign-out everywhere, account deletion). */
  function revokeSubject(kind, subject) {
    for (const [token, owner] of owners) {
      if (owner.kind === kind && owner.subject === String(subject)) revokeToken(token);
    }
  }

  /** Calls `listener` with each token revoked from now on (what the token holds open ends with it). */
  function onRevoke(listener) {
    revokeListeners.add(listener);
    return () => revokeListeners.delete(listener);
  }

  return { issueToken, authenticate, revokeToken, revokeSubject, onRevoke };
}

/**
 * Whether an owner satisfies a route's need: 'app', 'member' or 'any' (either kind).
 * @param {TokenOwner | null} owner
 * @param {'app' | 'member' | 'any'} need
 */
export function tokenSatisfies(owner, need) {
  if (!owner) return false;
  return need === 'any' || owner.kind === need;
}

/**
 * Answers 401 {"message":"Unauthorized"} and returns null unless the request carries a token of
 * the needed kind; otherwise returns its owner.
 */
export function requireToken(req, res, tokens, need = 'any') {
  const owner = tokens.authenticate(req);
  if (tokenSatisfies(owner, need)) return owner;
  sendMessage(res, 401, 'Unauthorized');
  return null;
}

/** The signed-in member behind a token, or null for the app token. */
export function viewerId(auth) {
  return auth?.kind === 'member' ? auth.subject : null;
}
