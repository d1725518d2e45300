import { test as base, expect, type Page } from '@playwright/test';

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

export type Role = 'guest' | 'player' | 'club' | 'academy' | 'coach' | 'app_admin';

export const ACCOUNTS: Record<Exclude<Role, 'guest'>, { username: string; password: string }> = {
  player: { username: 'youssef.amrani', password: 'goal2024' },
  club: { username: 'alnoor.club', password: 'club2024' },
  academy: { username: 'future.stars', password: 'academy2024' },
  // Only the deletion test signs in as the coach: it deletes the account for the rest of the run.
  coach: { username: 'coach.karim', password: 'coach2024' },
  app_admin: { username: 'zentora.admin', password: 'admin2024' },
};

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
export async function startAs(page: Page, role: Role, { home = true, path = '/' } = {}): Promise<Member | null> {
  let member: Member | null = null;
  if (role !== 'guest') {
    const res = await page.request.post('/api/v1/user_login?_format=json&lang=en', { data: ACCOUNTS[role] });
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
      userusername: ACCOUNTS[role].username,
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
