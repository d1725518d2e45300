/**
 * The debug log is the browser console. Nothing secret may reach it: the values of the secret
 * keys below, the Authorization header and every stored token are replaced by "***".
 */
export const SECRET_KEYS = [
  'access_token',
  'refresh_token',
  'client_secret',
  'password',
  'current_password',
  'new_password',
] as const;

const MASK = '***';
const knownSecrets = new Set<string>();

/** Tokens and passwords the app holds; any text that contains one is masked before it is logged. */
export function registerSecret(value: unknown): void {
  if (typeof value === 'string' && value.length >= 4) knownSecrets.add(value);
}

export function forgetSecrets(): void {
  knownSecrets.clear();
}

function maskKnown(text: string): string {
  let out = text;
  for (const secret of knownSecrets) {
    if (out.includes(secret)) out = out.split(secret).join(MASK);
  }
  return out;
}

const secretKeySet = new Set<string>(SECRET_KEYS);

function isSecretKey(key: string): boolean {
  return secretKeySet.has(key.toLowerCase()) || key.toLowerCase() === 'authorization';
}

/** A copy of a JSON-like value with the secret keys' values masked, at any depth. */
export function redactValue(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(redactValue);
  if (value && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) out[k] = isSecretKey(k) ? MASK : redactValue(v);
    return out;
  }
  if (typeof value === 'string') return maskKnown(value);
  return value;
}

const formSecret = new RegExp(`(^|&)(${SECRET_KEYS.join('|')})=[^&]*`, 'gi');
const jsonSecret = new RegExp(`("(?:${SECRET_KEYS.join('|')})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

/** Masks secrets inside a raw body: JSON text, a form-encoded text or plain text. */
export function redactText(text: string): string {
  return maskKnown(text.replace(jsonSecret, `$1"${MASK}"`).replace(formSecret, `$1$2=${MASK}`));
}

export function redactHeaders(headers: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(headers)) out[k] = k.toLowerCase() === 'authorization' ? MASK : maskKnown(v);
  return out;
}

/** Writes one line of the debug log; every argument is redacted first. */
export function debugLog(...parts: unknown[]): void {
  const safe = parts.map((p) => (typeof p === 'string' ? redactText(p) : redactValue(p)));
  console.log(...safe);
}
