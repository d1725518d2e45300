import { assetUrl } from '../../core/utility/assets';
import { useSizeConfig } from '../../core/utility/useSizeConfig';

export const LOGO_WHITE = 'assets/images/logoW.png';
export const LOADING_ANIMATION = 'assets/images/loading.gif';

/** The brand page: logo, product name and loading animation on the brand colour. Nothing reacts to touch. */
export function BrandPage({ children }: { children?: React.ReactNode }) {
  const size = useSizeConfig();
  const block = size.screenWidth > size.screenHeight ? size.safeBlockHorizontal : size.safeBlockVertical;
  return (
    <div className="z-brand" style={{ pointerEvents: 'none' }}>
      <img src={assetUrl(LOGO_WHITE)} alt="" style={{ width: 20 * block, height: 17 * block, objectFit: 'contain' }} />
      <div className="z-brand-name" style={{ fontSize: Math.max(20, 3 * block) }}>
        Zentora
      </div>
      <img src={assetUrl(LOADING_ANIMATION)} alt="" width={100} height={100} />
      {children ? <div style={{ pointerEvents: 'auto' }}>{children}</div> : null}
    </div>
  );
}
