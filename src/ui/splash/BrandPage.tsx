import { assetUrl } from '../../core/utility/assets';
import { useSizeConfig } from '../../core/utility/useSizeConfig';

export const LOGO_WHITE = 'assets/images/logoW.png';
export const LOADING_ANIMATION = 'assets/images/loading.gif';

/** The brand page: logo, product name and loading animation on the brand colour. Nothing reacts to touch. */
/** `loading` false hides the animation, e.g. while the splash says that it cannot go on. */
export function BrandPage({ children, loading = true }: { children?: React.ReactNode; loading?: boolean }) {
  const size = useSizeConfig();
  const block = size.screenWidth > size.screenHeight ? size.safeBlockHorizontal : size.safeBlockVertical;
  return (
    <div className="z-brand" style={{ pointerEvents: 'none' }}>
      <img src={assetUrl(LOGO_WHITE)} alt="" style={{ width: 20 * block, height: 17 * block, objectFit: 'contain' }} />
      <div className="z-brand-name" style={{ fontSize: Math.max(20, 3 * block) }}>
        Zentora
      </div>
      <img src={assetUrl(LOADING_ANIMATION)} alt="" width={100} height={100} style={loading ? undefined : { visibility: 'hidden' }} />
      {children ? <div style={{ pointerEvents: 'auto' }}>{children}</div> : null}
    </div>
  );
}
