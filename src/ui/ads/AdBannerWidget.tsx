/**
 * An ad slot. Usage: `<AdBannerWidget placement={AdPlacements.profile} />`.
 * It shows the first backend ad of its placement; otherwise its own banner once loaded; otherwise
 * nothing. The slot root carries data-ad-slot (the placement) and data-ad-kind ("server" or "banner").
 */
import { memo, useEffect, useState } from 'react';
// Texts looked up directly: a language switch restarts the app, and lists mount an ad slot every few rows.
import { translate as t } from '../../core/utility/i18n';
import { useHolder } from '../../provider/holderRoot';
import { AdsProvider } from './provider/adsProvider';
import { Settings } from '../../core/constants/settings';
import { debugLog } from '../../core/utility/debugLog';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { BannerAd } from '../../../platform/mobileAds';
import { BannerAdView } from '../../../platform/BannerAdView';
import type { AdModel } from '../../model/ads_model';
import { openAdLink } from './adLink';
import { RowSpinner } from '../widgets/RowSpinner';

export interface AdBannerWidgetProps {
  /** The placement the slot stands in ("home", "articles list", ...). */
  placement: string;
}

/** The first ad meant for this placement, compared exactly (case and spaces count). */
export function slotAd(ads: readonly AdModel[], placement: string): AdModel | undefined {
  return ads.find((ad) => ad.adsCategory === placement);
}

/** The slot's own banner: made and loaded when the slot is created, released when it fails or the slot goes. */
function useSlotBanner(): BannerAd | null {
  const [loaded, setLoaded] = useState<BannerAd | null>(null);
  useEffect(() => {
    const banner = new BannerAd(Settings.admobBannerUnit, {
      onAdLoaded: (ad) => setLoaded(ad),
      onAdFailedToLoad: (ad, error) => {
        ad.dispose();
        debugLog(`Ad load failed (code=${error.code} message=${error.message})`);
      },
      onAdOpened: () => debugLog('Ad opened.'),
      onAdClosed: () => debugLog('Ad closed.'),
    });
    void banner.load();
    return () => banner.dispose();
  }, []);
  return loaded;
}

// Memoised: the slot's own banner still loads beside a server ad, and its arrival builds the slot again.
const ServerAd = memo(function ServerAd({ ad, placement }: { ad: AdModel; placement: string }) {
  const size = useSizeConfig();
  const [imageLoaded, setImageLoaded] = useState(false);
  const withBody = ad.body !== '';
  return (
    <div
      data-ad-slot={placement}
      data-ad-kind="server"
      role={ad.link ? 'link' : undefined}
      tabIndex={ad.link ? 0 : undefined}
      // A picture alone says nothing to a screen reader: the link is then named as an ad.
      aria-label={ad.link && !withBody ? t('ad') : undefined}
      onClick={() => openAdLink(ad.link)}
      onKeyDown={(e) => {
        if (e.key === 'Enter') openAdLink(ad.link);
      }}
      style={{ display: 'flex', inlineSize: '100%', blockSize: size.screenWidth / 6, cursor: ad.link ? 'pointer' : undefined, overflow: 'hidden' }}
    >
      <div style={{ flex: 1, position: 'relative', minInlineSize: 0 }}>
        <img
          src={ad.image}
          alt=""
          onLoad={() => setImageLoaded(true)}
          onError={() => setImageLoaded(true)}
          style={{ inlineSize: '100%', blockSize: '100%', objectFit: 'fill', display: 'block' }}
        />
        {imageLoaded ? null : (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <RowSpinner size={20} />
          </div>
        )}
      </div>
      {withBody ? (
        <div
          dir="auto"
          style={{
            flex: 1,
            minInlineSize: 0,
            background: '#212121',
            color: '#fff',
            display: 'flex',
            alignItems: 'center',
            justifyContent: 'center',
            textAlign: 'center',
            paddingInline: 8,
          }}
        >
          <span style={{ display: '-webkit-box', WebkitLineClamp: 3, WebkitBoxOrient: 'vertical', overflow: 'hidden', textOverflow: 'ellipsis' }}>{ad.body}</span>
        </div>
      ) : null}
    </div>
  );
});

export function AdBannerWidget({ placement }: AdBannerWidgetProps) {
  const ads = useHolder(AdsProvider);
  const banner = useSlotBanner();
  const ad = slotAd(ads.ads, placement);
  // Keyed by the picture, so a new ad starts with its progress circle.
  if (ad) return <ServerAd key={ad.image} ad={ad} placement={placement} />;
  if (banner) {
    return (
      <div data-ad-slot={placement} data-ad-kind="banner" style={{ display: 'flex', justifyContent: 'center' }}>
        <BannerAdView ad={banner} />
      </div>
    );
  }
  return null;
}

export default AdBannerWidget;
