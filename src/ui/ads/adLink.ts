import { launchUrl } from '../../../platform/urlLauncher';

/** Whether an ad's link may be opened: only web addresses (the launcher would also take mailto, tel and market). */
export function isOpenableAdLink(link: string): boolean {
  try {
    const { protocol } = new URL(link);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Opens an ad's link outside the app; an empty or other link opens nothing. */
export function openAdLink(link: string): void {
  if (isOpenableAdLink(link)) void launchUrl(link, 'externalApplication');
}
