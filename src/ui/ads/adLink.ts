import { isWebAddress, launchUrl } from '../../../platform/urlLauncher';

/** Opens an ad's link outside the app; an empty or other link opens nothing. */
export function openAdLink(link: string): void {
  if (isWebAddress(link)) void launchUrl(link, 'externalApplication');
}
