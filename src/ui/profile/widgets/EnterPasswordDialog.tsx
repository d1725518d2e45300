/*
 * Asks for a password, validates it as it is typed and hands it to onSave. The Enter key, through
 * the form, and the save button, which sits outside the form, both end in the same save function,
 * so its checks hold for either way. The dialog never closes itself; it only waits for the promise
 * from onSave to settle.
 */
import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import DialogActions from '@mui/material/DialogActions';
import DialogContent from '@mui/material/DialogContent';
import DialogTitle from '@mui/material/DialogTitle';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import LockIcon from '@mui/icons-material/Lock';
import { registerValidators } from '../../../core/utility/validators';
import { PasswordVisibilityButton } from '../../widgets/PasswordVisibilityButton';

/**
 * The current password asked for before an edit is saved. It stays open, with its text, while the
 * save runs and after a refusal; the caller closes it after a save.
 */
export default function EnterPasswordDialog({ onSave }: { onSave: (password: string) => Promise<void> }) {
  const { t } = useTranslation();
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // A ref and not state, because it must change at once: two quick clicks can both run before a
  // new render, and the second would still see the old state value.
  const busy = useRef(false);
  // Worked out anew on each render, so it belongs to the text now in the field. Any non-empty
  // message blocks saving; without one, the helper text falls back to a space, which keeps the
  // line's height.
  const message = registerValidators.validatePassword(password);

  const save = () => {
    if (message || busy.current) return;
    busy.current = true;
    // Released when the save settles either way, so that after a refusal the user can correct the
    // text and try again.
    void onSave(password).finally(() => {
      busy.current = false;
    });
  };

  return (
    <Paper role="dialog" aria-modal="true" aria-label={t('enterPass')} elevation={24} sx={{ width: 'min(90vw, 360px)' }}>
      <DialogTitle>{t('enterPass')}</DialogTitle>
      <DialogContent>
        <form
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the dialog.
            e.preventDefault();
            save();
          }}
        >
          <TextField
            fullWidth
            autoFocus
            margin="dense"
            label={t('password')}
            placeholder={t('password')}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            value={password}
            onChange={(e) => setPassword(e.target.value)}
            error={!!message}
            helperText={message ?? ' '}
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <LockIcon color="primary" />
                  </InputAdornment>
                ),
                endAdornment: <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />,
              },
            }}
          />
        </form>
      </DialogContent>
      <DialogActions>
        <Button color="primary" onClick={save}>
          {t('save')}
        </Button>
      </DialogActions>
    </Paper>
  );
}
