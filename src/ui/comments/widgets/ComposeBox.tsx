import { forwardRef } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import TextField from '@mui/material/TextField';
import SendIcon from '@mui/icons-material/Send';
import { useTranslation } from 'react-i18next';
import { AppConstant } from '../../../core/constants/appConstant';

/** The box's height in blocks by its line count (1 to 3). */
export const COMPOSE_HEIGHT_BLOCKS = [8, 10, 12] as const;

/** The line count the box grows by: line breaks plus one, at most three. */
export function composeLines(text: string): number {
  return Math.min(3, text.split('\n').length);
}

export interface ComposeBoxProps {
  text: string;
  onText: (text: string) => void;
  onSend: () => void;
  block: number;
}

/** The thread's compose box: up to three lines, then the send button. */
export const ComposeBox = forwardRef<HTMLTextAreaElement, ComposeBoxProps>(function ComposeBox({ text, onText, onSend, block }, ref) {
  const { t } = useTranslation();
  const height = COMPOSE_HEIGHT_BLOCKS[composeLines(text) - 1]! * block;
  return (
    <Box data-testid="compose-box" sx={{ display: 'flex', alignItems: 'center', gap: 1, height, boxSizing: 'border-box', py: 0.5 }}>
      <TextField
        value={text}
        onChange={(e) => onText(e.target.value)}
        placeholder={t('writeComment')}
        multiline
        maxRows={3}
        fullWidth
        inputRef={ref}
        slotProps={{ htmlInput: { 'aria-label': t('writeComment'), dir: 'auto' } }}
        sx={{ '& .MuiOutlinedInput-root': { borderRadius: 3, maxHeight: '100%' } }}
      />
      <IconButton aria-label={t('send')} onClick={onSend} sx={{ color: new AppConstant().primaryColor, flex: 'none' }}>
        <SendIcon className="z-flip-rtl" sx={{ fontSize: 4 * block }} />
      </IconButton>
    </Box>
  );
});
