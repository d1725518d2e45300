import { InterstitialAd } from '../../../../platform/mobileAds';
import { Settings } from '../../constants/settings';
import { readHolder } from '../../../provider/holderRoot';
import { AdsProvider } from '../../../ui/ads/provider/adsProvider';
import { AdPlacements } from '../../../ui/ads/adPlacements';
import { rootNavigator } from '../../router/navigatorState';
import { Screens } from '../../router/screens';
import { debugLog } from '../debugLog';

/**
 * Shows the backend's "reels popup" ad as a page when there is one, else an interstitial; returns
 * at once. Usage: `Utils.loadInterstitialAd();` (the reels pager, every 4th page).
 */
export function loadInterstitialAd(): void {
  const ads = readHolder(AdsProvider);
  if (ads.ads.some((ad) => ad.adsCategory === AdPlacements.reelsPopup)) {
    void rootNavigator().push(Screens.AdPopupScreen());
    return;
  }
  InterstitialAd.load(Settings.admobInterstitialUnit, {
    onAdLoaded: (ad) => {
      ad.fullScreenContentCallback = {
        onAdDismissedFullScreenContent: (shown) => shown.dispose(),
        onAdFailedToShowFullScreenContent: (shown) => shown.dispose(),
      };
      debugLog(`${ad.toString()} loaded.`);
      ad.show();
    },
    onAdFailedToLoad: (error) => debugLog(`InterstitialAd failed to load: ${error.code} ${error.message}`),
  });
}
