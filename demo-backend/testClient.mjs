// Helpers for the demo backend's own tests: a server on a free port, the app login and a member login.
import { createDemoServer } from './server.mjs';
import { loadSettings } from './lib/settings.mjs';

const settings = loadSettings();

/** The form fields of a good app login. */
export const appLoginFields = {
  grant_type: 'password',
  client_id: settings.oauthClientId,
  client_secret: settings.oauthClientSecret,
  username: settings.appAccountUsername,
  password: settings.appAccountPassword,
};

/** Starts a server on a free loopback port; `close()` stops it. */
export async function startDemo(options = {}) {
  const server = createDemoServer({ distDir: '/nonexistent', ...options });
  await new Promise((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    server,
    port: server.address().port,
    base: `http://127.0.0.1:${server.address().port}`,
    close: () =>
      new Promise((resolve) => {
        server.close(resolve);
        // Open event streams would keep the server open for ever.
        server.closeAllConnections();
      }),
  };
}

export async function appToken(base) {
  const res = await fetch(`${base}/oauth/token`, { method: 'POST', body: new URLSearchParams(appLoginFields) });
  return (await res.json()).access_token;
}

/** POST user_login; the answer's status and body. */
export async function memberLogin(base, username, password, lang = 'en') {
  const res = await fetch(`${base}/api/v1/user_login?_format=json&lang=${lang}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return { status: res.status, json: await res.json() };
}

export const bearer = (token) => ({ Authorization: `Bearer ${token}` });
