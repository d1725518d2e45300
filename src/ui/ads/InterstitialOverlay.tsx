/** The ads layer's demo interstitial creative, over the whole frame, with its close button. */
import { useTranslation } from 'react-i18next';
import { TEST_AD_BADGE } from '../../../platform/BannerAdView';

/**
 * Keeps no state of its own: a click on the button only calls onClose, and the overlay stays until
 * its parent stops rendering it. The host's handler does that and also tells the ad it was
 * dismissed, so a new caller must do the removal itself. It has to remain the default export,
 * because the host loads it through a lazy import.
 */
export default function InterstitialOverlay({ onClose }: { onClose: () => void }) {
  // Only the button's label is translated, since its visible × is no readable name; the creative's
  // text is fixed English, so its box is set left to right.
  const { t } = useTranslation();
  return (
    <div
      data-ad-kind="interstitial"
      role="dialog"
      aria-modal="true"
      style={{
        position: 'absolute',
        inset: 0,
        zIndex: 20,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'linear-gradient(160deg, #12305c, #1f5fa8)',
        color: '#fff',
        font: '500 18px/1.3 system-ui, sans-serif',
      }}
    >
      <button
        type="button"
        aria-label={t('close')}
        onClick={onClose}
        // Top right in both languages, as the ad networks place it.
        style={{
          position: 'absolute',
          top: 12,
          right: 12,
          inlineSize: 32,
          blockSize: 32,
          border: 0,
          borderRadius: '50%',
          background: 'rgba(255, 255, 255, 0.9)',
          color: '#000',
          fontSize: 20,
          lineHeight: 1,
          cursor: 'pointer',
        }}
      >
        ×
      </button>
      <div dir="ltr" style={{ textAlign: 'center' }}>
        <span style={TEST_AD_BADGE}>Test Ad</span>
        <p>Zentora demo interstitial</p>
      </div>
    </div>
  );
}
