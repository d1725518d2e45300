/** The ads layer's demo interstitial creative, over the whole frame, with its close button. */
import { useTranslation } from 'react-i18next';

export default function InterstitialOverlay({ onClose }: { onClose: () => void }) {
  const { t } = useTranslation();
  return (
    <div data-ad-kind="interstitial" role="dialog" aria-modal="true" className="z-interstitial">
      <button type="button" className="z-interstitial-close" aria-label={t('close')} onClick={onClose}>
        ×
      </button>
      <div className="z-interstitial-body">
        <span className="z-banner-ad-badge">Test Ad</span>
        <p>Zentora demo interstitial</p>
      </div>
    </div>
  );
}
