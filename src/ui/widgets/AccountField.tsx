import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import { PasswordVisibilityButton } from './PasswordVisibilityButton';
import { PageAppBar } from './PageAppBar';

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

/**
 * A password form's page: the app bar with its title and the form, which sends only when no check
 * gives a message and ignores a second submit while one is under way.
 */
export function AccountFormPage({ title, messages, send, children }: { title: string; messages: (string | undefined)[]; send: () => Promise<void>; children: ReactNode }) {
  const { i18n } = useTranslation();
  const busy = useRef(false);
  return (
    <>
      <PageAppBar title={title} />
      <form
        noValidate
        dir={formDirection(i18n.language)}
        style={{ flex: 1, overflowY: 'auto', padding: 24 }}
        onSubmit={(e) => {
          e.preventDefault();
          blurFields();
          if (messages.some(Boolean) || busy.current) return;
          busy.current = true;
          void send().finally(() => (busy.current = false));
        }}
      >
        {children}
      </form>
    </>
  );
}
