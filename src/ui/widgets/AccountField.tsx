import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';

/**
 * A field of the password forms: label and hint are the translation of `label`, an icon in front,
 * the check's message under it, and for `secret` fields an eye button of its own.
 */
export function AccountField({
  label,
  icon,
  value,
  onChange,
  error,
  secret = false,
  type = 'text',
  autoComplete,
}: {
  label: string;
  icon: ReactNode;
  value: string;
  onChange: (value: string) => void;
  error: string | undefined;
  secret?: boolean;
  type?: 'text' | 'email';
  autoComplete?: string;
}) {
  const { t } = useTranslation();
  const [hidden, setHidden] = useState(true);
  return (
    <TextField
      fullWidth
      margin="dense"
      label={t(label)}
      placeholder={t(label)}
      type={secret && hidden ? 'password' : type}
      autoComplete={autoComplete}
      value={value}
      onChange={(e) => onChange(e.target.value)}
      error={!!error}
      helperText={error ?? ' '}
      slotProps={{
        input: {
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          endAdornment: secret ? <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} /> : undefined,
        },
      }}
    />
  );
}

/** The password forms lay out left to right for English and right to left otherwise. */
export function formDirection(language: string): 'ltr' | 'rtl' {
  return language === 'en' ? 'ltr' : 'rtl';
}

export function blurFields(): void {
  (document.activeElement as HTMLElement | null)?.blur?.();
}
