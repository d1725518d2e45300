import { useState } from 'react';
import { assetUrl } from '../../core/utility/assets';
import { RowSpinner } from './RowSpinner';

export const PROFILE_FALLBACK = 'assets/images/zentora.png';

interface RoundedProfileImageProps {
  imageUrl: string;
  height: number;
  width: number;
  fallback?: string;
}

/** A round network picture; the logo shows while an address is empty, unreachable or broken. */
export function RoundedProfileImage(props: RoundedProfileImageProps) {
  // A new address is a new view with a fresh state; resetting it in an effect would hide a
  // cached picture that reported its load before the effect ran.
  return <Picture key={props.imageUrl} {...props} />;
}

function Picture({ imageUrl, height, width, fallback = PROFILE_FALLBACK }: RoundedProfileImageProps) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(imageUrl ? 'loading' : 'failed');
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
          <RowSpinner size={Math.min(width, height) / 2} />
        </div>
      ) : null}
    </div>
  );
}
