/*
 * Shows a picture in a circle, driven by one state value that moves from loading to loaded or
 * failed on the image element's own load and error events. The image is mounted from the start but
 * stays at opacity 0 under the indicator until it has loaded, so no half-drawn photo appears.
 */
import { useEffect, useState } from 'react';
import { assetUrl } from '../../../core/utility/assets';
import { LOGO_WHITE } from '../../splash/BrandPage';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

const RED = '#F44336';

/**
 * A participant's round photo, with a progress indicator while it loads; when it cannot be shown
 * (also for an empty address) the red circle with the white logo, `inset` inside its edge.
 */
export function ChatAvatar({ image, size, fallbackSize = size, inset = 0, border }: { image: string; size: number; fallbackSize?: number; inset?: number; border?: string }) {
  // An empty address starts as failed, so the logo shows from the first render without waiting for
  // an event.
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(image ? 'loading' : 'failed');
  // A reused avatar keeps its state, so a new address must start over. Without this, one failed
  // photo would block its successor, because the failed branch renders no photo element that could
  // report a load.
  useEffect(() => setState(image ? 'loading' : 'failed'), [image]);
  // With `fallbackSize` 48 and `inset` 4, the logo is 48 - 2 * 4 = 40 wide.
  if (state === 'failed') {
    return (
      <span data-testid="chat-avatar-logo" style={{ display: 'inline-flex', flex: 'none', width: fallbackSize, height: fallbackSize, borderRadius: '50%', background: RED, alignItems: 'center', justifyContent: 'center' }}>
        <img src={assetUrl(LOGO_WHITE)} alt="" style={{ width: fallbackSize - 2 * inset, height: fallbackSize - 2 * inset, objectFit: 'contain' }} />
      </span>
    );
  }
  return (
    <span style={{ position: 'relative', display: 'inline-flex', flex: 'none', width: size, height: size, borderRadius: '50%', overflow: 'hidden', border }}>
      <img
        src={image}
        alt=""
        onLoad={() => setState('loaded')}
        onError={() => setState('failed')}
        style={{ width: '100%', height: '100%', objectFit: 'cover', opacity: state === 'loaded' ? 1 : 0 }}
      />
      {state === 'loading' ? (
        <span style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator size={size / 2} color="inherit" />
        </span>
      ) : null}
    </span>
  );
}
