/*
 * Draws one bottom sheet that serves as either the reply or the edit form of a row, with `kind`
 * choosing the labels and null keeping it closed. It holds no state: the text, the kind and the
 * closing all belong to the parent, which gets each keystroke through `onText` and the final text
 * through `onSubmit`.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import { useTranslation } from 'react-i18next';
import { PersistentBottomSheet } from '../../widgets/PersistentBottomSheet';

export type SheetKind = 'reply' | 'edit';

export interface CommentSheetProps {
  kind: SheetKind | null;
  /** The text both sheets share. */
  text: string;
  onText: (text: string) => void;
  /** The reply sheet's title names the author, when known. */
  authorName?: string;
  onSubmit: (kind: SheetKind, text: string) => void;
  onClose: () => void;
}

/** A row's reply or edit sheet, at the bottom of the page that holds the thread. */
export function CommentSheet({ kind, text, onText, authorName, onSubmit, onClose }: CommentSheetProps) {
  const { t } = useTranslation();
  // Undefined for an edit, which then has no heading and uses the word for "edit" as the sheet's
  // label. A reply without a known author falls back to the bare word.
  const title = kind === 'reply' ? (authorName ? `${t('reply')} ${authorName}` : t('reply')) : undefined;
  return (
    <PersistentBottomSheet open={kind !== null} onClose={onClose} label={title ?? t('edit')}>
      <Box sx={{ p: 2, display: 'flex', flexDirection: 'column', gap: 1.5 }}>
        {title ? (
          <Typography component="h2" sx={{ fontWeight: 600 }}>
            <bdi>{title}</bdi>
          </Typography>
        ) : null}
        <TextField
          value={text}
          onChange={(e) => onText(e.target.value)}
          placeholder={kind === 'edit' ? t('updateComment') : t('reply')}
          slotProps={{ htmlInput: { 'aria-label': kind === 'edit' ? t('updateComment') : t('reply'), dir: 'auto' } }}
          size="small"
          fullWidth
        />
        <Box sx={{ display: 'flex', gap: 1.5 }}>
          <Button
            variant="contained"
            onClick={() => {
              if (!kind) return;
              // The sheet closes before the send starts, so it never waits for the answer. `kind`
              // and `text` are this render's values, so the parent's reset does not change what is
              // submitted.
              onClose();
              onSubmit(kind, text);
            }}
          >
            {kind === 'edit' ? t('edit') : t('reply')}
          </Button>
          <Button variant="contained" color="inherit" onClick={onClose}>
            {t('cancel')}
          </Button>
        </Box>
      </Box>
    </PersistentBottomSheet>
  );
}
