import type { SxProps, Theme } from '@mui/material/styles';
import { AppConstant } from '../../core/constants/appConstant';
import { assetUrl } from '../../core/utility/assets';

export const WHITE_LOGO = 'assets/images/logoW.png';

/** Options the app bars share: the brand's own red in place of the theme's, and the white logo as title. */
export interface BarOptions {
  background?: 'brand';
  logo?: true;
}

export function barBackground(background: BarOptions['background']): SxProps<Theme> | undefined {
  return background === 'brand' ? { bgcolor: new AppConstant().primaryColor } : undefined;
}

/** The white logo, centred on the bar whatever stands beside it, and fitted to the bar's height. */
export function BarLogo() {
  return (
    <>
      <span style={{ flex: 1 }} />
      <img
        src={assetUrl(WHITE_LOGO)}
        alt=""
        data-testid="bar-logo"
        style={{ position: 'absolute', insetInline: 0, marginInline: 'auto', top: '12%', height: '76%', pointerEvents: 'none' }}
      />
    </>
  );
}
