import { useState, type CSSProperties } from 'react';
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every picture a scrolling list mounts.
import { translate as t } from '../../core/utility/i18n';
import { assetUrl } from '../../core/utility/assets';

export const NETWORK_IMAGE_FALLBACK = 'assets/images/zentora.png';

export interface NetworkImageProps {
  /** The picture's address; an empty one shows the fallback at once. */
  src: string | undefined;
  width: number | string;
  height: number | string;
  fit?: CSSProperties['objectFit'];
  /** A bundled asset shown when the address is empty or the picture fails. */
  fallback?: string;
  /** The fallback's own size, when it differs from the picture's (an event card's square logo). */
  fallbackWidth?: number | string;
  fallbackHeight?: number | string;
  /** On screen at once: loaded eagerly instead of lazily. */
  priority?: boolean;
  alt?: string;
  style?: CSSProperties;
}

type LoadState = 'loading' | 'loaded' | 'failed';

/**
 * A network picture at a given size and fit: a progress indicator while it loads, and a bundled
 * fallback (the logo unless another asset is given) when the address is empty or cannot be loaded.
 * The browser's cache keeps downloaded pictures, so a carousel's next lap reuses them.
 */
export function NetworkImage({
  src,
  width,
  height,
  fit = 'cover',
  fallback = NETWORK_IMAGE_FALLBACK,
  fallbackWidth,
  fallbackHeight,
  priority = false,
  alt = '',
  style,
}: NetworkImageProps) {
  const address = src ?? '';
  // Kept with the address it belongs to, so a new address starts loading again without an effect.
  const [load, setLoad] = useState<{ address: string; state: LoadState }>({ address, state: 'loading' });
  const state: LoadState = address === '' ? 'failed' : load.address === address ? load.state : 'loading';
  const frame: CSSProperties = {
    width,
    height,
    position: 'relative',
    overflow: 'hidden',
    flex: 'none',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    ...style,
  };
  if (state === 'failed') {
    return (
      <div style={frame} data-image-state="fallback">
        <img
          src={assetUrl(fallback)}
          alt={alt}
          style={{ width: fallbackWidth ?? '100%', height: fallbackHeight ?? '100%', objectFit: fit, display: 'block' }}
        />
      </div>
    );
  }
  return (
    <div style={frame} data-image-state={state}>
      <img
        src={address}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        decoding="async"
        onLoad={() => setLoad({ address, state: 'loaded' })}
        onError={() => setLoad({ address, state: 'failed' })}
        style={{ width: '100%', height: '100%', objectFit: fit, display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
      />
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span className="z-image-progress" role="progressbar" aria-label={t('loading')} />
        </div>
      ) : null}
    </div>
  );
}
