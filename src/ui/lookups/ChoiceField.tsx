import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import type { Pending } from './pending';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

export interface ChoiceFieldProps<T> {
  /** The items once loaded; a progress indicator while pending, the failure's text once failed. */
  items: Pending<readonly T[]>;
  /** One of `items` (by identity), or null for none. */
  value: T | null;
  onChange: (item: T) => void;
  /**
   * Must be unique in the list and not empty: the searches take the first match, and the empty
   * string stands for "nothing chosen".
   */
  keyOf: (item: T) => string;
  labelOf: (item: T) => string;
  label: string;
  /** Shown while nothing is chosen. */
  hint: string;
  icon?: ReactNode;
  /** The check's message, shown under the field. */
  error?: string;
  disabled?: boolean;
  /** The filters' plain look: no border, no underline. */
  plain?: boolean;
  /**
   * Colours the entries of the open menu, not the chosen text in the closed field.
   */
  color?: string;
}

/** One choice of a loaded list (a position, a governorate, a team). */
export function ChoiceField<T>({ items, value, onChange, keyOf, labelOf, label, hint, icon, error, disabled, plain, color }: ChoiceFieldProps<T>) {
  if (items.state === 'pending') {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', py: 1.5 }} role="progressbar" aria-label={label}>
        <LoadingIndicator size={28} />
      </Box>
    );
  }
  if (items.state === 'failed') {
    return (
      <Typography color="error" sx={{ py: 1.5 }} data-failed-choice={label}>
        {items.error}
      </Typography>
    );
  }
  const list = items.value;
  const selected = value === null ? '' : keyOf(value);
  return (
    <TextField
      select
      fullWidth
      margin="dense"
      variant={plain ? 'standard' : 'outlined'}
      label={plain ? undefined : label}
      value={list.some((item) => keyOf(item) === selected) ? selected : ''}
      onChange={(e) => {
        const item = list.find((i) => keyOf(i) === e.target.value);
        if (item) onChange(item);
      }}
      disabled={disabled}
      error={!!error}
      helperText={plain ? undefined : (error ?? ' ')}
      sx={plain ? { '& .MuiSelect-icon': { color: '#000' } } : undefined}
      slotProps={{
        select: {
          displayEmpty: true,
          renderValue: (key) => {
            const item = list.find((i) => keyOf(i) === key);
            return item ? labelOf(item) : <span style={{ color: '#9e9e9e' }}>{hint}</span>;
          },
          inputProps: { 'aria-label': label },
        },
        input: {
          ...(plain ? { disableUnderline: true } : { sx: { borderRadius: 3 } }),
          ...(icon ? { startAdornment: <InputAdornment position="start">{icon}</InputAdornment> } : {}),
        },
        inputLabel: { shrink: true },
      }}
    >
      {list.map((item) => (
        <MenuItem key={keyOf(item)} value={keyOf(item)} sx={color ? { color } : undefined}>
          <span dir="auto">{labelOf(item)}</span>
        </MenuItem>
      ))}
    </TextField>
  );
}
