import { currentLanguage, setLanguage } from '../i18n';

/**
 * Switches between Arabic and English; any other language switches to Arabic. The promise settles
 * once the new language shows; `currentLanguage()` names it at once.
 * Usage: await Utils.changeLanguage(); then restart at the splash.
 */
export function changeLanguage(): Promise<void> {
  const next = currentLanguage() === 'ar' ? 'en' : 'ar';
  return setLanguage(next);
}
