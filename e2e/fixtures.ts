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

export const test = base;
export { expect };
