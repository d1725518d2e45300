/**
 * Translation by key with a persisted language choice. Only the current language's file is loaded
 * (each file is its own chunk), so start-up never pulls in the other one. The splash reads the file
 * itself; the translation library that the screens use loads beside the app login
 * (`translationsReady`), so it stays out of the splash's code.
 */
import type { i18n as I18n } from 'i18next';

export const SUPPORTED_LANGUAGES = ['ar', 'en'] as const;
/** Outside the key-value store's prefix, so a sign-out keeps the choice. */
export const LANGUAGE_STORE_KEY = 'zentora-language';

type Resources = Record<string, string>;
/** The language files, each loaded on demand; tests may wrap a loader (to delay it, say). */
export const languageFiles: Record<string, () => Promise<{ default: Resources }>> = {
  ar: () => import('../../../assets/langs/ar.json'),
  en: () => import('../../../assets/langs/en.json'),
};

/** The language files loaded so far, by file code. */
const files: Record<string, Resources> = {};
/** The language shown: the library's language once it runs. */
let shown = '';
/** The library's instance, once `translationsReady` has brought it up. */
let instance: I18n | null = null;
let ready: Promise<I18n> | null = null;

/** Marks a text as a translation key where it is not looked up at once (tables). */
export const tkey = (key: string): string => key;

/**
 * The library's answers by key for the language they were given in: a scrolling list looks up the
 * same few labels for every card it mounts, and each lookup through the library makes garbage.
 */
const looked = new Map<string, string>();
let lookedLanguage = '';

export function translate(key: string): string {
  if (!instance) return files[fileFor(shown || 'en')]?.[key] ?? files.en?.[key] ?? key;
  if (instance.language !== lookedLanguage) {
    looked.clear();
    lookedLanguage = instance.language;
  }
  let text = looked.get(key);
  if (text === undefined) {
    text = instance.t(key);
    looked.set(key, text);
  }
  return text;
}

/**
 * The accessible name of a language button, which shows the current language's name: what it does,
 * then the text it shows, so a voice command that speaks the visible text reaches it.
 */
export function languageButtonLabel(): string {
  return `${translate('language')}: ${translate('currentLang')}`;
}

export function isRtlLanguage(code: string): boolean {
  return code === 'ar';
}

/** The language asked for last; set at once, before its file has loaded. */
let targetLanguage: string | null = null;
let switches = 0;
let latestSwitch: Promise<void> = Promise.resolve();

/** The current language: the target of a switch still loading its file, else the one shown. */
export function currentLanguage(): string {
  return targetLanguage ?? (shown || 'en');
}

function savedLanguage(): string | null {
  try {
    return window.localStorage.getItem(LANGUAGE_STORE_KEY);
  } catch {
    return null;
  }
}

function saveLanguage(code: string): void {
  try {
    window.localStorage.setItem(LANGUAGE_STORE_KEY, code);
  } catch {
    // A store that cannot be written only loses the choice for the next start.
  }
}

/** The device's language code: the part before the first "-" or "_". */
export function deviceLanguage(): string {
  const tag = (typeof navigator !== 'undefined' && navigator.language) || 'en';
  return tag.split(/[-_]/)[0]!.toLowerCase();
}

function fileFor(code: string): string {
  return languageFiles[code] ? code : 'en';
}

async function ensureLoaded(code: string): Promise<void> {
  const file = fileFor(code);
  if (files[file]) return;
  const resources = (await languageFiles[file]!()).default;
  files[file] = resources;
  instance?.addResourceBundle(file, 'translation', resources, true, true);
  looked.clear();
}

/** Forgets a loaded language file, so the next switch to it loads it again (tests). */
export function forgetLanguageFile(code: string): void {
  delete files[fileFor(code)];
  instance?.removeResourceBundle(fileFor(code), 'translation');
  looked.clear();
}

/**
 * Brings up the translation library with the files loaded so far, in the language shown; the
 * screens' `useTranslation` needs it. Loaded once; starts at the first call.
 */
export function translationsReady(): Promise<I18n> {
  ready ??= import('./i18nInstance')
    .then(({ startI18n }) => startI18n(shown || 'en', files))
    .then(async (i18n) => {
      instance = i18n;
      // A switch that ended while the library was loading.
      if (shown && i18n.language !== shown) await i18n.changeLanguage(shown);
      return i18n;
    });
  ready.catch(() => (ready = null));
  return ready;
}

/** Puts `dir` and `lang` on <html>; the one place the document's direction is set. */
export function applyDocumentLanguage(code: string): void {
  const html = document.documentElement;
  html.setAttribute('lang', code);
  html.setAttribute('dir', isRtlLanguage(code) ? 'rtl' : 'ltr');
}

/**
 * Re-applies the saved language or, on the first start, takes the device's and saves it: loads its
 * file and sets the document's direction; the library is not waited for.
 * A device language that has no file keeps its code and shows English, left to right.
 */
export async function loadStartLanguage(options: { language?: string } = {}): Promise<void> {
  let code = options.language ?? savedLanguage();
  if (!code) {
    code = deviceLanguage();
    saveLanguage(code);
  }
  targetLanguage = code;
  switches++;
  await ensureLoaded(code);
  shown = code;
  if (instance) await instance.changeLanguage(code);
  applyDocumentLanguage(code);
}

/** As `loadStartLanguage`, then waits for the library as well. */
export async function initTranslations(options: { language?: string } = {}): Promise<void> {
  await loadStartLanguage(options);
  await translationsReady();
}

/**
 * Switches the language, saves the choice and updates the document; the app rebuilds from the
 * event. `currentLanguage()` names the target at once. A newer switch overtakes an older one,
 * whose promise then settles with the newer. If the file cannot load, the shown language stays.
 * Usage: await setLanguage('ar'); then restart.
 */
export function setLanguage(code: string): Promise<void> {
  const token = ++switches;
  const previous = shown || 'en';
  targetLanguage = code;
  saveLanguage(code);
  const run = (async () => {
    try {
      await ensureLoaded(code);
    } catch (error) {
      if (token !== switches) return latestSwitch;
      targetLanguage = null;
      saveLanguage(previous);
      throw error;
    }
    if (token !== switches) return latestSwitch;
    shown = code;
    if (instance) await instance.changeLanguage(code);
    if (token === switches) applyDocumentLanguage(code);
  })();
  latestSwitch = run;
  return run;
}
