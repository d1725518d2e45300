import { currentLanguage, setLanguage } from '../i18n';

/** Switches between Arabic and English; any other language switches to Arabic. Not waited for. */
export function changeLanguage(): void {
  const next = currentLanguage() === 'ar' ? 'en' : 'ar';
  void setLanguage(next);
}
