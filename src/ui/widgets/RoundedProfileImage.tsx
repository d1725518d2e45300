import { useState } from 'react';
import { assetUrl } from '../../core/utility/assets';
import { loadedPictures } from './loadedPictures';
import { RowSpinner } from './RowSpinner';
import './roundedProfileImage.css';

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
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>(!imageUrl ? 'failed' : loadedPictures.has(imageUrl) ? 'loaded' : 'loading');
  return (
    <div className="z-round-picture" style={{ width, height }} data-testid="rounded-profile-image">
      {state === 'failed' ? (
        <img src={assetUrl(fallback)} alt="" width={width} height={height} />
      ) : (
        <img
          src={imageUrl}
          alt=""
          width={width}
          height={height}
          loading="lazy"
          onLoad={() => {
            loadedPictures.add(imageUrl);
            setState('loaded');
          }}
          onError={() => {
            loadedPictures.delete(imageUrl);
            setState('failed');
          }}
          style={state === 'loaded' ? SHOWN : HIDDEN}
        />
      )}
      {state === 'loading' ? (
        <div className="z-round-picture-wait">
          <RowSpinner size={Math.min(width, height) / 2} />
        </div>
      ) : null}
    </div>
  );
}

// Shared objects: the picture's style is compared, not rebuilt, at each render.
const SHOWN = { opacity: 1 };
const HIDDEN = { opacity: 0 };
