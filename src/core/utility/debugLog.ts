/**
 * The debug log is the browser console, and every line goes through `debugLog`. Nothing secret may
 * reach it: the values of the secret keys below (in JSON, form and query texts and in any object's
 * own fields, also written in camel case), the Authorization header and every registered token or
 * password are replaced by "***". The push token is kept out as well.
 */
import { isLosslessNumber } from './json';
import { PLATFORM_HOOKS } from '../constants/settings';

export const SECRET_KEYS = [
  'access_token',
  'refresh_token',
  'client_secret',
  'password',
  'current_password',
  'new_password',
  // The password recovery's temporary and new password.
  'temp_pass',
  'new_pass',
  'fcm_token',
] as const;

const MASK = '***';
const knownSecrets = new Set<string>();

/** Tokens and passwords the app holds; any text that contains one is masked before it is logged. Usage: registerSecret(token). */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value !== '') knownSecrets.add(value);
}

export function forgetSecrets(): void {
  knownSecrets.clear();
}

function maskKnown(text: string): string {
  let out = text;
  // Longest first, so a secret that holds a shorter one is masked whole.
  for (const secret of [...knownSecrets].sort((a, b) => b.length - a.length)) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

/** A key's spelling without case or underscores: "fcm_token", "fcmToken" and "FCM_TOKEN" are one key. */
const normalKey = (key: string) => key.replace(/[_-]/g, '').toLowerCase();
const secretKeySet = new Set<string>([...SECRET_KEYS, 'authorization'].map(normalKey));

function isSecretKey(key: unknown): boolean {
  return typeof key === 'string' && secretKeySet.has(normalKey(key));
}

/** "access_token" also matches "accessToken" and "access-token" in texts. */
const keyPattern = SECRET_KEYS.map((k) => k.split('_').join('[_-]?')).join('|');
const formSecret = new RegExp(`(^|[?&;\\s])(${keyPattern})=[^&#\\s]*`, 'gi');
const jsonSecret = new RegExp(`("(?:${keyPattern})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

/** Masks secrets inside a raw text: JSON, a form or query text, an address or plain text. */
export function redactText(text: string): string {
  return maskKnown(text.replace(jsonSecret, `$1"${MASK}"`).replace(formSecret, `$1$2=${MASK}`));
}

/**
 * A copy of any value with the secrets masked, at any depth: plain objects and class instances by
 * their own fields, maps by their entries, errors by their name, message and cause.
 */
export function redactValue(value: unknown, seen = new WeakSet<object>()): unknown {
  if (typeof value === 'string') return redactText(value);
  if (!value || typeof value !== 'object') return value;
  if (isLosslessNumber(value)) return value.toString();
  if (value instanceof Date) return value;
  if (seen.has(value)) return '[circular]';
  seen.add(value);
  if (Array.isArray(value)) return value.map((v) => redactValue(v, seen));
  if (value instanceof Map) {
    return new Map([...value].map(([k, v]) => [redactValue(k, seen), isSecretKey(k) ? MASK : redactValue(v, seen)]));
  }
  if (value instanceof Set) return new Set([...value].map((v) => redactValue(v, seen)));
  const out: Record<string, unknown> = {};
  if (value instanceof Error) {
    out.name = value.name;
    out.message = redactText(value.message);
    if (value.cause !== undefined) out.cause = redactValue(value.cause, seen);
  }
  for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redactValue(v, seen);
  return out;
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = isSecretKey(k) ? MASK : maskKnown(v);
  return out;
}

/** Writes one line of the debug log; every argument is redacted first. Usage: debugLog('text', value). */
export function debugLog(...parts: unknown[]): void {
  console.log(...parts.map((p) => redactValue(p)));
}

/**
 * Logs one answer. Builds with the test hooks write the masked body; a build for real users writes
 * only the status and the length, since masking and printing every body costs a phone more time
 * than reading the answer itself.
 */
export function logAnswer(status: number, url: string, body: string, withBody: boolean = PLATFORM_HOOKS): void {
  if (withBody) debugLog(`${status} ${url}`, redactText(body));
  else debugLog(`${status} ${url} (${body.length} characters)`);
}
