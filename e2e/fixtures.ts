import { readFileSync } from 'node:fs';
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

const langFiles: Record<string, Record<string, string>> = {};

/** The app's text for a translation key, so tests find controls as the user reads them. Usage: text('ar', 'menu'). */
export function text(lang: 'en' | 'ar', key: string): string {
  langFiles[lang] ??= JSON.parse(readFileSync(new URL(`../assets/langs/${lang}.json`, import.meta.url), 'utf8')) as Record<string, string>;
  const value = langFiles[lang][key];
  if (value === undefined) throw new Error(`no text for ${key}`);
  return value;
}
