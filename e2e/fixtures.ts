import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { test as base, expect, type APIRequestContext, type Page } from '@playwright/test';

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

export async function expectTopScreen(page: Page, name: string) {
  await expect(topScreen(page)).toHaveAttribute('data-screen', name);
}

export const test = base;
export { expect };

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
