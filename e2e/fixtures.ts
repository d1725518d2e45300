import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type Locator, type Page } from '@playwright/test';

/** A small JPEG for photos: registration through the API and the file chooser. */
export const PHOTO_FIXTURE = fileURLToPath(new URL('./assets/photo.jpg', import.meta.url));

export interface PlatformCall {
  layer: string;
  name: string;
  args: unknown[];
}

/** The platform layers' recorded calls, in order. */
export async function platformCalls(page: Page): Promise<PlatformCall[]> {
  return page.evaluate(() => (window as unknown as { zentoraPlatform: { calls: PlatformCall[] } }).zentoraPlatform.calls);
}

/** The page root of the top route. */
export function topScreen(page: Page) {
  return page.locator('[data-top="true"]');
}

/** The names of the routes on the stack, bottom first (screens inside a route do not count). */
export function routeNames(page: Page): Promise<(string | null)[]> {
  return page.locator('.z-route[data-screen]').evaluateAll((els) => els.map((e) => e.getAttribute('data-screen')));
}

export async function expectTopScreen(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', name);
}

export type Role = 'guest' | 'player' | 'club' | 'academy' | 'coach' | 'app_admin' | 'notifications';

export const ACCOUNTS: Record<Exclude<Role, 'guest'>, { username: string; password: string }> = {
  player: { username: 'youssef.amrani', password: 'goal2024' },
  club: { username: 'alnoor.club', password: 'club2024' },
  academy: { username: 'future.stars', password: 'academy2024' },
  // Only the deletion test signs in as the coach: it deletes the account for the rest of the run.
  coach: { username: 'coach.karim', password: 'coach2024' },
  app_admin: { username: 'zentora.admin', password: 'admin2024' },
  // A player only the notifications tests sign in as: they count and mark its notifications.
  notifications: { username: 'layla.saadi', password: 'notify2024' },
};

/** A sign-in of a test's own: a registered member, or a generated player (`generatedPlayer`). */
export interface Account {
  username: string;
  password: string;
}

/** A generated player of the demo backend (ids 100 to 159); a test that changes one takes its own. */
export const generatedPlayer = (id: number): Account => ({ username: `player.${id}`, password: 'player2024' });

export interface Member {
  id: string;
  token: string;
  name: string;
}

/**
 * Signs in at the backend and seeds the stored login before the app loads, as a past sign-in leaves
 * it, then opens `path`. A guest skips the sign-in screen only when `home` is asked for.
 * Usage: `const member = await startAs(page, 'player');`
 */
export async function startAs(page: Page, role: Role | Account, { home = true, path = '/' } = {}): Promise<Member | null> {
  let member: Member | null = null;
  if (role !== 'guest') {
    const account = typeof role === 'string' ? ACCOUNTS[role] : role;
    const res = await page.request.post('/api/v1/user_login?_format=json&lang=en', { data: account });
    expect(res.status()).toBe(200);
    const json = (await res.json()) as { access: { access_token: string }; user_data: Record<string, string> };
    const u = json.user_data;
    member = { id: u.id!, token: json.access.access_token, name: u.name! };
    const seed = {
      isLogged: true,
      userToken: member.token,
      userid: u.id,
      userrole: u.role,
      username: u.name,
      usersummary: u.summary,
      userphotoUrl: u.photo_url,
      userusername: account.username,
    };
    await page.addInitScript((values) => {
      for (const [key, value] of Object.entries(values)) localStorage.setItem(`zentora.${key}`, JSON.stringify(value));
    }, seed);
  }
  await page.goto(path);
  if (role === 'guest' && home) {
    await expectTopScreen(page, 'Login');
    await page.getByRole('button', { name: 'Skip to continue' }).click();
  }
  if (home) await expectTopScreen(page, 'HomePage');
  return member;
}

/** Delivers a test event to the running app. Usage: `await emit(page, 'links', 'link', url);` */
export async function emit(page: Page, layer: string, event: string, payload?: unknown): Promise<void> {
  await page.evaluate(
    async ([l, e, p]) => {
      await (window as unknown as { zentoraPlatform: { emit: (l: string, e: string, p: unknown) => Promise<unknown> } }).zentoraPlatform.emit(l as string, e as string, p);
    },
    [layer, event, payload] as const,
  );
}

export const test = base;
export { expect };

const langFiles: Record<string, Record<string, string>> = {};

/** The app's text for a translation key, so tests find controls as the user reads them. Usage: text('ar', 'menu'). */
export function text(lang: 'en' | 'ar', key: string): string {
  langFiles[lang] ??= JSON.parse(readFileSync(new URL(`../assets/langs/${lang}.json`, import.meta.url), 'utf8')) as Record<string, string>;
  const value = langFiles[lang][key];
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value;
}

export interface RegisteredMember {
  id: string;
  username: string;
  password: string;
  firstName: string;
  lastName: string;
  /** The member's own token, for changes made through the API. */
  token: string;
}

const settingsDefaults = JSON.parse(readFileSync(new URL('../settings.defaults.json', import.meta.url), 'utf8')) as Record<string, string>;
const setting = (name: string): string => process.env[name] || settingsDefaults[name] || '';
let registered = 0;

/** A fresh player of a test's own, registered through the API with a small photo. */
export async function registerMember(request: APIRequestContext, { prefix = 'e2e', password = 'secret-pass' }: { prefix?: string; password?: string } = {}): Promise<RegisteredMember> {
  const login = await request.post('oauth/token', {
    form: {
      grant_type: 'password',
      client_id: setting('VITE_OAUTH_CLIENT_ID'),
      client_secret: setting('VITE_OAUTH_CLIENT_SECRET'),
      username: setting('VITE_APP_ACCOUNT_USERNAME'),
      password: setting('VITE_APP_ACCOUNT_PASSWORD'),
    },
  });
  const appToken = ((await login.json()) as { access_token: string }).access_token;
  const username = `${prefix}.${Date.now().toString(36)}.${process.pid}.${++registered}`;
  const [firstName, lastName] = ['Test', `Player ${registered}`];
  const res = await request.post('api/v1/register?_format=json', {
    headers: { Authorization: `Bearer ${appToken}` },
    data: {
      username,
      password,
      first_name: firstName,
      last_name: lastName,
      email: `#dummy#${firstName}_${lastName.replace(/ /g, '')}_1@mail.example`,
      fcm_token: null,
      role: 'player',
      photo_name: 'photo.jpg',
      photo: readFileSync(PHOTO_FIXTURE).toString('base64'),
    },
  });
  expect(res.status(), await res.text()).toBe(200);
  const answer = (await res.json()) as { user_id: string; access: { access_token: string } };
  return { id: answer.user_id, username, password, firstName, lastName, token: answer.access.access_token };
}

/**
 * Long lists mount only the rows near their viewport. `listedCount` reads how many items the
 * list under `scope` holds; `scrollListToEnd` scrolls it to its end, where the "more" footer is
 * mounted (or back to the top); `scrollListUntil` scrolls it until a row is mounted; `rowsThrough` scrolls it from the top to the end and names every row in order: an
 * item by the value of its `itemAttribute`, an ad row by its slot's placement, any other by its
 * kind ("footer", "spacer").
 */
export async function listedCount(scope: Locator): Promise<number> {
  return Number(await scope.locator('[data-item-count]').first().getAttribute('data-item-count'));
}

/** Scrolls the scrolling element around the list by `how`; true once it stands at its end. */
function scrollAround(list: Element, how: string): boolean {
  let box = list.parentElement;
  while (box && !(/auto|scroll/.test(getComputedStyle(box).overflowY) && box.scrollHeight > box.clientHeight)) box = box.parentElement;
  if (!box) return true;
  if (how === 'top') box.scrollTop = 0;
  else if (how === 'end') box.scrollTop = box.scrollHeight;
  else box.scrollTop += box.clientHeight / 2;
  return box.scrollTop + box.clientHeight >= box.scrollHeight - 2;
}

export async function scrollListToEnd(scope: Locator, to: 'end' | 'top' = 'end'): Promise<void> {
  const list = scope.locator('[data-item-count]').first();
  // Again until it holds: rows measured on the way and a page growing can move the end.
  let height = -1;
  for (let guard = 0; guard < 20; guard++) {
    await list.evaluate(scrollAround, to);
    await new Promise((r) => setTimeout(r, 150));
    const now = await list.evaluate((el) => el.getBoundingClientRect().height);
    if (now === height) return;
    height = now;
  }
}

/** Scrolls the list under `scope` from the top until `target` is mounted. */
export async function scrollListUntil(scope: Locator, target: Locator): Promise<void> {
  const list = scope.locator('[data-item-count]').first();
  let atEnd = await list.evaluate(scrollAround, 'top');
  for (let guard = 0; guard < 200; guard++) {
    await new Promise((r) => setTimeout(r, 150));
    if ((await target.count()) > 0 || atEnd) return;
    atEnd = await list.evaluate(scrollAround, 'down');
  }
}

export async function rowsThrough(scope: Locator, itemAttribute: string): Promise<string[]> {
  const list = scope.locator('[data-item-count]').first();
  const seen = new Map<number, string>();
  let atEnd = await list.evaluate(scrollAround, 'top');
  for (let guard = 0; guard < 200; guard++) {
    // The rows that came into range render a moment after the scroll.
    await new Promise((r) => setTimeout(r, 200));
    const rows = await list.evaluate(
      (el, attribute) =>
        [...el.querySelectorAll(':scope > [data-index] > [data-row]')].map((row) => {
          const kind = row.getAttribute('data-row')!;
          const name = kind === 'item' ? row.querySelector(`[${attribute}]`)?.getAttribute(attribute) : kind === 'ad' ? (row.querySelector('[data-ad-slot]')?.getAttribute('data-ad-slot') ?? 'ad') : kind;
          return [Number(row.parentElement!.getAttribute('data-index')), name ?? kind] as const;
        }),
      itemAttribute,
    );
    for (const [index, name] of rows) seen.set(index, name);
    if (atEnd) break;
    atEnd = await list.evaluate(scrollAround, 'down');
  }
  return [...seen].sort((a, b) => a[0] - b[0]).map(([, name]) => name);
}
