/*
 * Draws a toggle that keeps no state: the parent owns the hidden flag and must flip it in
 * onToggle. Cancelling the mouse-down default keeps the focus, and so the caret, in the password
 * field while the button is pressed.
 */
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import VisibilityIcon from '@mui/icons-material/Visibility';
import VisibilityOffIcon from '@mui/icons-material/VisibilityOff';
import { AppConstant } from '../../core/constants/appConstant';

/** The eye button at the end of a password field: grey while the text is hidden, primary while shown. */
export function PasswordVisibilityButton({ hidden, onToggle, hiddenColor = '#9e9e9e' }: { hidden: boolean; onToggle: () => void; hiddenColor?: string }) {
  // The label names what a tap will do, while the icon and aria-pressed tell the present state:
  // hidden text gives "showPassword", the crossed-out eye and pressed false.
  const { t } = useTranslation();
  return (
    <InputAdornment position="end">
      <IconButton
        aria-label={t(hidden ? 'showPassword' : 'hidePassword')}
        aria-pressed={!hidden}
        onClick={onToggle}
        onMouseDown={(e) => e.preventDefault()}
        edge="end"
        sx={{ color: hidden ? hiddenColor : new AppConstant().primaryColor }}
      >
        {hidden ? <VisibilityOffIcon /> : <VisibilityIcon />}
      </IconButton>
    </InputAdornment>
  );
}
