/**
 * The translation library's instance, which the screens read through `useTranslation`. It loads
 * beside the app login, apart from the splash's code: the splash needs only the language file.
 */
import i18next, { type i18n as I18n } from 'i18next';
import { initReactI18next } from 'react-i18next';

export const i18n: I18n = i18next.createInstance();
i18n.use(initReactI18next);

/** Starts the instance with the language files loaded so far. */
export async function startI18n(language: string, files: Record<string, Record<string, string>>): Promise<I18n> {
  if (!i18n.isInitialized) {
    const resources = Object.fromEntries(Object.entries(files).map(([code, translation]) => [code, { translation }]));
    await i18n.init({
      lng: language,
      fallbackLng: 'en',
      resources,
      partialBundledLanguages: true,
      interpolation: { escapeValue: false },
      returnNull: false,
    });
  }
  return i18n;
}
