/**
 * The full-screen page of the backend's "reels popup" ad. Usage: `Utils.loadInterstitialAd()` opens
 * it; its close button and the back action close it. Without such an ad it shows only the button.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import CloseIcon from '@mui/icons-material/Close';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { useHolder } from '../../provider/holderRoot';
import { AdsProvider } from './provider/adsProvider';
import { AdPlacements } from './adPlacements';
import { slotAd } from './AdBannerWidget';
import { openAdLink } from './adLink';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

function PopupImage({ image, link }: { image: string; link: string }) {
  const [loaded, setLoaded] = useState(false);
  return (
    <>
      <img
        src={image}
        alt=""
        onClick={() => openAdLink(link)}
        onLoad={() => setLoaded(true)}
        onError={() => setLoaded(true)}
        style={{ inlineSize: '100%', maxBlockSize: '100%', objectFit: 'contain', cursor: link ? 'pointer' : undefined }}
      />
      {loaded ? null : <LoadingIndicator sx={{ position: 'absolute' }} />}
    </>
  );
}

export default function AdPopupScreen() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const ad = slotAd(useHolder(AdsProvider).ads, AdPlacements.reelsPopup);
  return (
    <div
      data-ad-kind="popup"
      style={{
        position: 'relative',
        flex: 1,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: '#000',
        // The safe-area insets are physical sides.
        padding: 'env(safe-area-inset-top, 0) env(safe-area-inset-right, 0) env(safe-area-inset-bottom, 0) env(safe-area-inset-left, 0)',
      }}
    >
      {ad ? <PopupImage key={ad.image} image={ad.image} link={ad.link} /> : null}
      <IconButton
        aria-label={t('close')}
        size="small"
        onClick={() => navigator.popRoute(route)}
        sx={{ bgcolor: 'rgba(255,255,255,0.9)', '&:hover': { bgcolor: '#fff' } }}
        // Top right in both languages: an inline style, which the right-to-left theme does not flip.
        style={{ position: 'absolute', top: 12, right: 12 }}
      >
        <CloseIcon fontSize="small" />
      </IconButton>
    </div>
  );
}
