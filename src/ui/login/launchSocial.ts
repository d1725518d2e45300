/** The follow-us buttons: the maker's pages outside the app. */
import { launchUrl } from '../../../platform/urlLauncher';
import { showToast } from '../../../platform/toast';
import { Settings } from '../../core/constants/settings';

/** Opens the primary address in an outside app, else the fallback; the last result is not looked at. */
export async function _launchSocial(primary: string, fallback: string): Promise<void> {
  try {
    if (await launchUrl(primary, 'externalApplication')) return;
  } catch {
    // Falls back as when the address cannot be opened.
  }
  try {
    await launchUrl(fallback, 'externalApplication');
  } catch {
    // Nothing more to try.
  }
}

export type SocialNetwork = 'facebook' | 'instagram' | 'twitter';

/** Starts the opening without waiting and toasts at once; Twitter has no address and only toasts. */
export function followUs(network: SocialNetwork): void {
  if (network === 'facebook') void _launchSocial(`${Settings.facebookAppScheme}${Settings.facebookPageId}`, Settings.facebookWebUrl);
  if (network === 'instagram') void _launchSocial(Settings.instagramUrl, Settings.instagramUrl);
  showToast(`Link to follow in ${network}`, { duration: 'short', position: 'bottom' });
}
