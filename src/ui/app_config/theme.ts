import { createTheme, type Theme } from '@mui/material/styles';
import { AppConstant } from '../../core/constants/appConstant';
import { frameElement } from './frameElement';

/**
 * The one light theme in the app's red, used whatever the system's colour scheme. Its primary is
 * the brand colour, so a bar or button that takes the theme's colour cannot differ from one that
 * names the colour itself. Button texts show as the translations write them, never upper-cased.
 */
export function createAppTheme(direction: 'ltr' | 'rtl'): Theme {
  return createTheme({
    direction,
    palette: { mode: 'light', primary: { main: new AppConstant().primaryColor } },
    typography: {
      fontFamily: "Roboto, 'Noto Sans Arabic', 'Segoe UI', Tahoma, Arial, sans-serif",
      button: { textTransform: 'none' },
    },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiModal: { defaultProps: { container: frameElement } },
      MuiPopper: { defaultProps: { container: frameElement } },
    },
  });
}
