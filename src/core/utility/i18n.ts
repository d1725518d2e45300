/**
 * Translation by key with a persisted language choice. Only the current language's file is loaded
 * (each file is its own chunk), so start-up never pulls in the other one.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const SUPPORTED_LANGUAGES = ['ar', 'en'] as const;
/** Outside the key-value store's prefix, so a sign-out keeps the choice. */
export const LANGUAGE_STORE_KEY = 'zentora-language';

type Resources = Record<string, string>;
/** The language files, each loaded on demand; tests may wrap a loader (to delay it, say). */
export const languageFiles: Record<string, () => Promise<{ default: Resources }>> = {
  ar: () => import('../../../assets/langs/ar.json'),
  en: () => import('../../../assets/langs/en.json'),
};

export const i18n: I18n = i18next.createInstance();
i18n.use(initReactI18next);

/** Marks a text as a translation key where it is not looked up at once (tables). */
export const tkey = (key: string): string => key;

export function translate(key: string): string {
  return i18n.isInitialized ? i18n.t(key) : key;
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
  return targetLanguage ?? (i18n.language || 'en');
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
  if (i18n.isInitialized && i18n.hasResourceBundle(file, 'translation')) return;
  const resources = (await languageFiles[file]!()).default;
  if (i18n.isInitialized) i18n.addResourceBundle(file, 'translation', resources, true, true);
  else pending[file] = { translation: resources };
}

const pending: Record<string, { translation: Resources }> = {};

/** Puts `dir` and `lang` on <html>; the one place the document's direction is set. */
export function applyDocumentLanguage(code: string): void {
  const html = document.documentElement;
  html.setAttribute('lang', code);
  html.setAttribute('dir', isRtlLanguage(code) ? 'rtl' : 'ltr');
}

/**
 * Re-applies the saved language or, on the first start, takes the device's and saves it.
 * A device language that has no file keeps its code and shows English, left to right.
 */
export async function initTranslations(options: { language?: string } = {}): Promise<void> {
  let code = options.language ?? savedLanguage();
  if (!code) {
    code = deviceLanguage();
    saveLanguage(code);
  }
  targetLanguage = code;
  switches++;
  await ensureLoaded(code);
  if (!i18n.isInitialized) {
    await i18n.init({
      lng: code,
      fallbackLng: 'en',
      resources: { ...pending },
      partialBundledLanguages: true,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  } else {
    await i18n.changeLanguage(code);
  }
  applyDocumentLanguage(code);
}

/**
 * Switches the language, saves the choice and updates the document; the app rebuilds from the
 * event. `currentLanguage()` names the target at once. A newer switch overtakes an older one,
 * whose promise then settles with the newer. If the file cannot load, the shown language stays.
 * Usage: await setLanguage('ar'); then restart.
 */
export function setLanguage(code: string): Promise<void> {
  const token = ++switches;
  const previous = i18n.language || 'en';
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
    await i18n.changeLanguage(code);
    if (token === switches) applyDocumentLanguage(code);
  })();
  latestSwitch = run;
  return run;
}
