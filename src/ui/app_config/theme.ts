/*
 * Builds the Material UI theme for a given text direction and sends modals and poppers into the
 * app's frame.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import { red } from '@mui/material/colors';
import { frameElement } from './frameElement';

/** The one light red theme, used whatever the system's colour scheme. */
export function createAppTheme(direction: 'ltr' | 'rtl'): Theme {
  // `container` gets the function itself, not its result, so the element is looked up when an
  // overlay mounts; the theme may be created before the frame exists.
  return createTheme({
    direction,
    palette: { mode: 'light', primary: { main: red[500] } },
    typography: { fontFamily: "Roboto, 'Noto Sans Arabic', 'Segoe UI', Tahoma, Arial, sans-serif" },
    transitions: { duration: { standard: 200 } },
    components: {
      MuiModal: { defaultProps: { container: frameElement } },
      MuiPopper: { defaultProps: { container: frameElement } },
    },
  });
}
