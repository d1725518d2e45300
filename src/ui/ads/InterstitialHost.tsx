/**
 * Where the ads layer's interstitial shows: a full-frame overlay over the app. Placed once in the
 * frame beside the toasts; the overlay itself loads when the first interstitial shows.
 */
import { Suspense, useEffect, useState } from 'react';
import { LoadBoundary } from '../../core/router/LoadBoundary';
import { retryableLazy } from '../../core/router/retryableLazy';
import { setInterstitialPresenter, type InterstitialAd } from '../../../platform/mobileAds';

const InterstitialOverlay = retryableLazy(() => import('./InterstitialOverlay'));

export function InterstitialHost() {
  const [shown, setShown] = useState<InterstitialAd | null>(null);
  useEffect(() => {
    setInterstitialPresenter((ad) => setShown(ad));
    return () => setInterstitialPresenter(null);
  }, []);
  if (!shown) return null;
  const close = () => {
    setShown(null);
    shown.dismissed();
  };
  return (
    // Outside every route: an overlay that fails to load is dismissed instead of blanking the app.
    <LoadBoundary onFail={close}>
      <Suspense fallback={null}>
        <InterstitialOverlay onClose={close} />
      </Suspense>
    </LoadBoundary>
  );
}
