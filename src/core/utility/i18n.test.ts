import { describe, expect, it, vi } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '../../../assets/langs/en.json';
import ar from '../../../assets/langs/ar.json';
import { waitFor } from '@testing-library/react';
import { i18n, initTranslations, LANGUAGE_STORE_KEY, currentLanguage } from './i18n';
import { changeLanguage } from './utils/language';

function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

const LOOKUP = /\b(?:t|translate|tkey)\(\s*(['"])([A-Za-z0-9_.]+)\1/g;

describe('translation files', () => {
  it('have every key the code looks up, in both languages', () => {
    const used = new Set<string>();
    for (const file of [...sources('src'), ...sources('platform')]) {
      for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) used.add(match[2]!);
    }
    expect(used.size).toBeGreaterThan(5);
    const missing = [...used].flatMap((key) => [
      ...(key in en ? [] : [`en:${key}`]),
      ...(key in ar ? [] : [`ar:${key}`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('hold the same keys, none empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    for (const [k, v] of [...Object.entries(en), ...Object.entries(ar)]) expect(v, k).not.toBe('');
  });
});

describe('start-up language', () => {
  it.each([
    ['saved Arabic', 'ar', 'en-US', 'ar', 'rtl'],
    ['device Arabic, nothing saved', null, 'ar_EG', 'ar', 'rtl'],
    ['device English, nothing saved', null, 'en-GB', 'en', 'ltr'],
    ['device French keeps its code, English texts left to right', null, 'fr-FR', 'fr', 'ltr'],
  ])('%s', async (_label, saved, device, code, dir) => {
    if (saved) window.localStorage.setItem(LANGUAGE_STORE_KEY, saved);
    const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    await initTranslations();
    spy.mockRestore();
    expect(currentLanguage()).toBe(code);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe(code);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    expect(document.documentElement.getAttribute('lang')).toBe(code);
    expect(i18n.t('failedToLoad')).toBe(code === 'ar' ? ar.failedToLoad : en.failedToLoad);
  });

  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
    ['fr', 'ar'],
  ])('changeLanguage from %s goes to %s and saves it', async (from, to) => {
    await initTranslations({ language: from });
    changeLanguage();
    await waitFor(() => expect(currentLanguage()).toBe(to));
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe(to);
  });
});
