/*
 * Checks the language files against the source code and each other, then the choice of language at
 * start-up, switching, and lookups made before the library has loaded. The current language shows
 * in several places that must agree: currentLanguage, i18n.language, the stored value and the
 * page's lang and dir. That state outlives a test, so each switching test first starts the
 * language it needs.
 */
import { describe, expect, it, vi } from 'vitest';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import en from '../../../assets/langs/en.json';
import ar from '../../../assets/langs/ar.json';
import { forgetLanguageFile, initTranslations, LANGUAGE_STORE_KEY, currentLanguage, languageFiles, translate } from './i18n';
import { i18n } from './i18nInstance';
import { changeLanguage } from './utils/language';

/**
 * Collects .ts and .tsx files recursively, from a path relative to the working directory. Tests
 * are left out, since they may look up keys that are missing on purpose, as "noSuchKey" below.
 */
function sources(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return sources(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
}

/**
 * Finds only keys written as plain quoted text: t('settings') gives "settings" in group 2. A key
 * held in a variable or a template string is not seen, so this test cannot vouch for it.
 */
const LOOKUP = /\b(?:t|translate|tkey)\(\s*(['"])([A-Za-z0-9_.]+)\1/g;

describe('translation files', () => {
  it('have every key the code looks up, in both languages', () => {
    const used = new Set<string>();
    for (const file of [...sources('src'), ...sources('platform')]) {
      for (const match of readFileSync(file, 'utf8').matchAll(LOOKUP)) used.add(match[2]!);
    }
    // A wrong folder or a broken pattern would find no keys and let the check below pass with
    // nothing compared.
    expect(used.size).toBeGreaterThan(5);
    const missing = [...used].flatMap((key) => [
      ...(key in en ? [] : [`en:${key}`]),
      ...(key in ar ? [] : [`ar:${key}`]),
    ]);
    expect(missing).toEqual([]);
  });

  it('hold the same keys, none empty', () => {
    expect(Object.keys(ar).sort()).toEqual(Object.keys(en).sort());
    // The key is passed as the message, so a failure names the empty entry.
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
    // `navigator.language` is a getter, so the getter itself is mocked; it is restored before the
    // checks, so a failed one cannot leave it in place.
    const spy = vi.spyOn(navigator, 'language', 'get').mockReturnValue(device);
    await initTranslations();
    spy.mockRestore();
    expect(currentLanguage()).toBe(code);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe(code);
    expect(document.documentElement.getAttribute('dir')).toBe(dir);
    expect(document.documentElement.getAttribute('lang')).toBe(code);
    // For "fr" the texts are the English ones although the code and the page's lang stay "fr".
    expect(i18n.t('failedToLoad')).toBe(code === 'ar' ? ar.failedToLoad : en.failedToLoad);
  });

  it.each([
    ['en', 'ar'],
    ['ar', 'en'],
    ['fr', 'ar'],
  ])('changeLanguage from %s goes to %s and saves it', async (from, to) => {
    // Any language other than Arabic switches to Arabic, so "fr" goes to "ar", not to "en".
    await initTranslations({ language: from });
    await changeLanguage();
    expect([currentLanguage(), i18n.language, document.documentElement.lang]).toEqual([to, to, to]);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe(to);
  });
});

describe('a language switch whose file is slow to load', () => {
  /** Holds the Arabic file back until `release` is called. */
  function delayArabic() {
    const load = languageFiles.ar!;
    let release = () => undefined as void;
    const gate = new Promise<void>((r) => (release = r));
    // The promise's executor has already run, so `release` is the real resolver when it is
    // returned below.
    languageFiles.ar = async () => {
      await gate;
      return load();
    };
    // A copy loaded by an earlier test would otherwise be used at once, and the gate would hold
    // nothing back.
    forgetLanguageFile('ar');
    return { release, restore: () => (languageFiles.ar = load) };
  }

  it('names the target at once and settles only once it shows', async () => {
    await initTranslations({ language: 'en' });
    // Looked up once in English: the switch must not keep answering from that lookup.
    expect(translate('failedToLoad')).not.toBe(ar.failedToLoad);
    const file = delayArabic();
    let settled = false;
    const done = changeLanguage().then(() => (settled = true));
    // A restarted splash asks now: it must get the new language, not the one still shown.
    expect(currentLanguage()).toBe('ar');
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe('ar');
    // Gives a switch that wrongly ignored the gate time to finish; the next line then shows it is
    // still waiting in English.
    await new Promise((r) => setTimeout(r, 20));
    expect([settled, i18n.language]).toEqual([false, 'en']);
    file.release();
    await done;
    file.restore();
    expect([i18n.language, document.documentElement.dir, i18n.t('failedToLoad'), translate('failedToLoad')]).toEqual(['ar', 'rtl', ar.failedToLoad, ar.failedToLoad]);
  });

  it('lets a newer switch overtake an older one still loading', async () => {
    await initTranslations({ language: 'en' });
    const file = delayArabic();
    const first = changeLanguage(); // to Arabic, held back
    // The first call has already made Arabic the current language, so this one turns back to
    // English.
    const second = changeLanguage(); // back to English
    expect(currentLanguage()).toBe('en');
    await second;
    file.release();
    // The Arabic file arrives only after the newer switch is done, and its late arrival must
    // change nothing.
    await first;
    file.restore();
    expect([currentLanguage(), i18n.language, document.documentElement.lang]).toEqual(['en', 'en', 'en']);
    expect(window.localStorage.getItem(LANGUAGE_STORE_KEY)).toBe('en');
  });
});

describe('before the translation library has loaded', () => {
  it('reads the texts from the language file, and the library starts in that language', async () => {
    // Gives the import below its own module state, with no library or language left over from the
    // tests above.
    vi.resetModules();
    const fresh = await import('./i18n');
    await fresh.loadStartLanguage({ language: 'ar' });
    // Read before translationsReady is awaited; an unknown key comes back as itself.
    expect([fresh.translate('retry'), fresh.translate('noSuchKey')]).toEqual([ar.retry, 'noSuchKey']);
    const library = await fresh.translationsReady();
    expect([library.language, library.t('retry')]).toEqual(['ar', ar.retry]);
  });
});
