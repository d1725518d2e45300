/**
 * The view of a loaded banner. A production build shows the SDK's own ad view here; this build
 * draws a 320x50 test creative.
 */
import type { CSSProperties } from 'react';
import type { BannerAd } from './mobileAds';

export const TEST_AD_BADGE: CSSProperties = {
  background: '#f6b300',
  color: '#000',
  fontSize: 10,
  fontWeight: 700,
  paddingInline: 4,
  borderRadius: 2,
};

export function BannerAdView({ ad }: { ad: BannerAd }) {
  return (
    <button
      type="button"
      style={{
        inlineSize: ad.size.width,
        blockSize: ad.size.height,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        gap: 8,
        border: '1px solid #c7c7c7',
        borderRadius: 2,
        background: 'linear-gradient(90deg, #eef3fb, #dfe8f6)',
        color: '#1a3c6e',
        font: '500 13px/1.2 system-ui, sans-serif',
        cursor: 'pointer',
        padding: 0,
      }}
      onClick={() => {
        ad.open();
        ad.close();
      }}
    >
      <span style={TEST_AD_BADGE}>Test Ad</span>
      <span dir="ltr">Zentora demo banner 320×50</span>
    </button>
  );
}
