// @vitest-environment node
import { readFileSync } from 'node:fs';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { DEMO_ACCOUNTS } from './data/members.mjs';
import { appToken, bearer, memberLogin as login, startDemo } from './testClient.mjs';

/**
 * Read from `package.json` so that the expectation follows a version change. The path is resolved
 * against this module, not the working directory.
 */
const packageVersion = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')).version;
/**
 * Servers are also started inside tests, so `start` records each one here for `afterAll` to close.
 */
const servers = [];

async function start(env = process.env) {
  const demo = await startDemo({ env });
  servers.push(demo);
  return demo.base;
}

/**
 * Looks the demo account up by role and signs it in. The credentials are returned with the token
 * so that a test can try to sign in again later.
 */
async function memberLogin(base, role) {
  const { username, password } = DEMO_ACCOUNTS.find((a) => a.role === role);
  const { json } = await login(base, username, password);
  return { id: json.user_data.id, token: json.access.access_token, username, password };
}

/**
 * Without a token no Authorization header is sent at all, which is the anonymous case.
 */
const remove = (base, id, token) => fetch(`${base}/api/v1/user_delete/${id}`, { method: 'DELETE', headers: token ? bearer(token) : {} });

let base;
beforeAll(async () => {
  // Works on a copy, because deleting from `process.env` itself would leak into the other servers
  // started here. The variable is removed so that the shared server runs without a build version.
  const env = { ...process.env };
  delete env.VITE_APP_VERSION;
  base = await start(env);
});

afterAll(async () => {
  await Promise.all(servers.map((s) => s.close()));
});

describe('app_management', () => {
  it('names the build’s default version and lists the menus by the app’s own names', async () => {
    const res = await fetch(`${base}/api/v1/app_management`, { headers: bearer(await appToken(base)) });
    expect(res.status).toBe(200);
    const doc = await res.json();
    expect(doc.version).toBe(packageVersion);
    expect(doc.force_update).toBe('0');
    const titles = doc.data.map((s) => s.title);
    expect(titles).toEqual(expect.arrayContaining(['admin_menu', 'user_menu', 'guest_menu', 'home', 'home_menu']));
    // Finds a menu by its title and returns its item ids, so the checks don't depend on the order
    // of the menus.
    const ids = (title) => doc.data.find((s) => s.title === title).items.map((i) => i.id);
    expect(ids('guest_menu')).toContain('login');
    expect(ids('guest_menu')).not.toContain('logout');
    expect(ids('user_menu')).toEqual(expect.arrayContaining(['profile', 'followers', 'settings', 'logout']));
    expect(ids('admin_menu')).toEqual(expect.arrayContaining(['chats', 'settings', 'logout']));
    expect(ids('admin_menu')).not.toContain('profile');
    expect(ids('home')).toHaveLength(8);
  });

  // Two variables with different effects: `VITE_APP_VERSION` set to 2.0.0 leaves the answer at the
  // package version, while `DEMO_CURRENT_APP_VERSION` set to 3.1.4 replaces it. Each needs its own
  // server, since the settings are loaded when a server is created.
  it('keeps the default version for a build of another version, and names another when told to', async () => {
    const built = await start({ ...process.env, VITE_APP_VERSION: '2.0.0' });
    const answer = await fetch(`${built}/api/v1/app_management`, { headers: bearer(await appToken(built)) });
    expect((await answer.json()).version).toBe(packageVersion);
    const other = await start({ ...process.env, DEMO_CURRENT_APP_VERSION: '3.1.4' });
    const res = await fetch(`${other}/api/v1/app_management`, { headers: bearer(await appToken(other)) });
    expect((await res.json()).version).toBe('3.1.4');
  });

  it('needs the app token', async () => {
    const member = await memberLogin(base, 'coach');
    // A member's valid token is refused just like a missing or unknown one: being signed in does
    // not stand in for the app login.
    for (const headers of [{}, bearer('not-a-token'), bearer(member.token)]) {
      expect((await fetch(`${base}/api/v1/app_management`, { headers })).status).toBe(401);
    }
  });
});

describe('user_delete', () => {
  // The order matters: both members sign in first, the refused attempts must leave the accounts
  // alone, and only then does the player delete itself. 401 means that no member token was given,
  // 403 that a member aimed at an id other than its own. The club's token, issued before the
  // player was removed, must still work at the end.
  it('lets a member delete only their own account, and ends its sessions', async () => {
    const club = await memberLogin(base, 'club');
    const player = await memberLogin(base, 'player');
    expect((await remove(base, club.id)).status).toBe(401);
    expect((await remove(base, club.id, await appToken(base))).status).toBe(401);
    expect((await remove(base, club.id, player.token)).status).toBe(403);
    // Another member's id and an unknown one answer alike.
    expect((await remove(base, 'no-such-member', player.token)).status).toBe(403);
    // Plain objects inherit a `toString` member, so a bare property lookup by id would find
    // something here; the answer must be the same as for any unknown id.
    expect((await remove(base, 'toString', player.token)).status).toBe(403);

    const gone = await remove(base, player.id, player.token);
    expect(gone.status).toBe(204);
    expect(await gone.text()).toBe('');
    // The token died with the account, and the account can no longer sign in.
    expect((await remove(base, player.id, player.token)).status).toBe(401);
    const again = await fetch(`${base}/api/v1/user_login?_format=json&lang=en`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ username: player.username, password: player.password }),
    });
    expect(again.status).toBe(401);
    // Nobody else was touched.
    expect((await remove(base, club.id, club.token)).status).toBe(204);
  });
});
