import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/** The app's build settings, the same file the app is built from. */
export const DEFAULTS_FILE = fileURLToPath(new URL('../../settings.defaults.json', import.meta.url));

/**
 * The backend's view of the app's build settings: each value of settings.defaults.json, replaced
 * by the environment variable of the same name when that is set and not empty (as the build does).
 * @param {{ env?: Record<string, string | undefined>, defaultsFile?: string }} [options]
 */
export function loadSettings({ env = process.env, defaultsFile = DEFAULTS_FILE } = {}) {
  /** @type {Record<string, unknown>} */
  const defaults = JSON.parse(readFileSync(defaultsFile, 'utf8'));
  /** @param {string} name */
  const setting = (name) => {
    const value = env[name];
    if (typeof value === 'string' && value !== '') return value;
    const fallback = defaults[name];
    return typeof fallback === 'string' ? fallback : '';
  };
  return Object.freeze({
    setting,
    oauthClientId: setting('VITE_OAUTH_CLIENT_ID'),
    oauthClientSecret: setting('VITE_OAUTH_CLIENT_SECRET'),
    appAccountUsername: setting('VITE_APP_ACCOUNT_USERNAME'),
    appAccountPassword: setting('VITE_APP_ACCOUNT_PASSWORD'),
  });
}
