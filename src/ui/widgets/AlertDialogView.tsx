import type { ReactNode } from 'react';
import Paper from '@mui/material/Paper';
import DialogTitle from '@mui/material/DialogTitle';
import DialogContent from '@mui/material/DialogContent';
import DialogActions from '@mui/material/DialogActions';
import Button from '@mui/material/Button';

/** The cancelling action's grey: grey 700, as grey 500 is too light to read on the white card. */
export const CANCEL_GREY = '#616161';

export interface DialogAction {
  /**
   * Doubles as the React key of its button, so the actions of one dialog need different labels.
   */
  label: string;
  onClick: () => void;
  color?: string;
  disabled?: boolean;
}

/** An alert dialog's card: optional title, a text, and text actions (the cancelling one first). */
export function AlertDialogView({ title, content, actions }: { title?: ReactNode; content: ReactNode; actions: DialogAction[] }) {
  return (
    <Paper role="alertdialog" aria-modal="true" elevation={24} sx={{ width: '100%', maxWidth: 360, borderRadius: 1 }}>
      {title ? <DialogTitle>{title}</DialogTitle> : null}
      <DialogContent sx={{ pt: title ? 0 : 2.5 }}>{content}</DialogContent>
      <DialogActions>
        {actions.map((a) => (
          <Button key={a.label} onClick={a.onClick} disabled={a.disabled} sx={a.color ? { color: a.color } : undefined}>
            {a.label}
          </Button>
        ))}
      </DialogActions>
    </Paper>
  );
}
