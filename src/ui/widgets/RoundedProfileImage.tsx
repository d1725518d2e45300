import { useEffect, useState } from 'react';
import CircularProgress from '@mui/material/CircularProgress';
import { assetUrl } from '../../core/utility/assets';

export const PROFILE_FALLBACK = 'assets/images/zentora.png';

/** A round network picture; the logo shows while an address is empty, unreachable or broken. */
export function RoundedProfileImage({
  imageUrl,
  height,
  width,
  fallback = PROFILE_FALLBACK,
}: {
  imageUrl: string;
  height: number;
  width: number;
  fallback?: string;
}) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl ? 'loading' : 'failed');
  useEffect(() => setState(imageUrl ? 'loading' : 'failed'), [imageUrl]);
  const frame = { width, height, borderRadius: '50%', border: '1px solid #bdbdbd', overflow: 'hidden', position: 'relative' as const, flex: 'none' };
  return (
    <div style={frame} data-testid="rounded-profile-image">
      {state === 'failed' ? (
        <img src={assetUrl(fallback)} alt="" width={width} height={height} style={{ objectFit: 'cover', display: 'block' }} />
      ) : (
        <img
          src={imageUrl}
          alt=""
          width={width}
          height={height}
          loading="lazy"
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
          style={{ objectFit: 'cover', display: 'block', opacity: state === 'loaded' ? 1 : 0 }}
        />
      )}
      {state === 'loading' ? (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress size={Math.min(width, height) / 2} />
        </div>
      ) : null}
    </div>
  );
}
