/**
 * Sharing. A production build plugs the phone's share sheet and the Facebook and Twitter share
 * facilities in here. This build uses the Web Share API, falling back to the clipboard, and the two
 * networks' web share addresses.
 */
import { recordCall } from './testHooks';
import { launchUrl } from './urlLauncher';

export type ShareOutcome = 'shared' | 'copied' | 'failed';

export async function share(text: string): Promise<ShareOutcome> {
  recordCall('share', 'share', [text]);
  try {
    if (typeof navigator.share === 'function') {
      await navigator.share({ text });
      return 'shared';
    }
  } catch {
    // Cancelled or refused: fall through to the clipboard.
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'failed';
  }
}

/** A link share without image, with a quote. */
export function shareToFacebook(link: string, quote: string): Promise<boolean> {
  recordCall('share', 'shareToFacebook', [link, quote]);
  const url = `https://www.facebook.com/sharer/sharer.php?u=${encodeURIComponent(link)}&quote=${encodeURIComponent(quote)}`;
  return launchUrl(url, 'externalApplication');
}

export function shareToTwitter(link: string, message: string): Promise<boolean> {
  recordCall('share', 'shareToTwitter', [link, message]);
  const url = `https://twitter.com/intent/tweet?url=${encodeURIComponent(link)}&text=${encodeURIComponent(message)}`;
  return launchUrl(url, 'externalApplication');
}
