import { useState, type CSSProperties } from 'react';
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every picture a scrolling list mounts.
import { translate as t } from '../../core/utility/i18n';
import { assetUrl } from '../../core/utility/assets';
import { loadedPictures } from './loadedPictures';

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
  const [load, setLoad] = useState<{ address: string; state: LoadState }>(() => ({ address, state: loadedPictures.has(address) ? 'loaded' : 'loading' }));
  const state: LoadState = address === '' ? 'failed' : load.address === address ? load.state : loadedPictures.has(address) ? 'loaded' : 'loading';
  // The fixed part of the look is in classes: lists mount pictures while they scroll, and each
  // inline style property is one more write per picture.
  const frame: CSSProperties = { width, height, ...style };
  const fitStyle: CSSProperties | undefined = fit === 'cover' ? undefined : { objectFit: fit };
  if (state === 'failed') {
    return (
      <div className="z-net-image" style={frame} data-image-state="fallback">
        <img
          src={assetUrl(fallback)}
          alt={alt}
          className="z-net-image-picture"
          style={fallbackWidth === undefined && fallbackHeight === undefined ? fitStyle : { ...fitStyle, width: fallbackWidth, height: fallbackHeight }}
        />
      </div>
    );
  }
  return (
    <div className="z-net-image" style={frame} data-image-state={state}>
      <img
        src={address}
        alt={alt}
        loading={priority ? 'eager' : 'lazy'}
        decoding="async"
        onLoad={() => {
          loadedPictures.add(address);
          if (state !== 'loaded') setLoad({ address, state: 'loaded' });
        }}
        onError={() => {
          loadedPictures.delete(address);
          setLoad({ address, state: 'failed' });
        }}
        className={state === 'loaded' ? 'z-net-image-picture' : 'z-net-image-picture z-net-image-waiting'}
        style={fitStyle}
      />
      {state === 'loading' ? (
        <div className="z-net-image-cover">
          <span className="z-image-progress" role="progressbar" aria-label={t('loading')} />
        </div>
      ) : null}
    </div>
  );
}
