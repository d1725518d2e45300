// A build for real users must name its own app credentials: the demo values in
// settings.defaults.json only work with the demo backend. The demo Firebase project is refused as
// well, since it selects the demo chat store.
import { readFileSync } from 'node:fs';

const defaults = JSON.parse(readFileSync(new URL('../settings.defaults.json', import.meta.url), 'utf8'));

export const OWN_IN_PRODUCTION = [
  'VITE_OAUTH_CLIENT_ID',
  'VITE_OAUTH_CLIENT_SECRET',
  'VITE_APP_ACCOUNT_USERNAME',
  'VITE_APP_ACCOUNT_PASSWORD',
  'VITE_FIREBASE_PROJECT_ID',
];

/** The settings a production build would take from the demo defaults (unset, empty or equal to them). */
export function demoSettingsLeft(env) {
  return OWN_IN_PRODUCTION.filter((name) => !env[name] || env[name] === defaults[name]);
}

/** Throws with a clear message when a VITE_PLATFORM=production build still holds a demo value. */
export function assertProductionSettings(env) {
  if (env.VITE_PLATFORM !== 'production') return;
  const left = demoSettingsLeft(env);
  if (left.length) {
    throw new Error(`A production build must name its own ${left.join(', ')}: the demo values only work with the demo backend.`);
  }
}
