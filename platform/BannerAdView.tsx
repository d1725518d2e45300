/**
 * The view of a loaded banner. A production build shows the SDK's own ad view here; this build
 * draws a 320x50 test creative.
 */
import type { BannerAd } from './mobileAds';

export function BannerAdView({ ad }: { ad: BannerAd }) {
  return (
    <button
      type="button"
      className="z-banner-ad"
      style={{ inlineSize: ad.size.width, blockSize: ad.size.height }}
      onClick={() => {
        ad.open();
        ad.close();
      }}
    >
      <span className="z-banner-ad-badge">Test Ad</span>
      <span>Zentora demo banner 320×50</span>
    </button>
  );
}
