/**
 * Where the ads layer's interstitial shows: a full-frame overlay over the app. Placed once in the
 * frame beside the toasts; the overlay itself loads when the first interstitial shows.
 */
import { Suspense, lazy, useEffect, useState } from 'react';
import { setInterstitialPresenter, type InterstitialAd } from '../../../platform/mobileAds';

const InterstitialOverlay = lazy(() => import('./InterstitialOverlay'));

export function InterstitialHost() {
  const [shown, setShown] = useState<InterstitialAd | null>(null);
  useEffect(() => {
    setInterstitialPresenter((ad) => setShown(ad));
    return () => setInterstitialPresenter(null);
  }, []);
  if (!shown) return null;
  return (
    <Suspense fallback={null}>
      <InterstitialOverlay
        onClose={() => {
          setShown(null);
          shown.dismissed();
        }}
      />
    </Suspense>
  );
}
