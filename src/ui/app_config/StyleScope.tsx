import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { isRtlLanguage } from '../../core/utility/i18n';
import { createAppTheme } from './theme';
import { directionCache } from './directionCache';

const themes: Partial<Record<'ltr' | 'rtl', ReturnType<typeof createAppTheme>>> = {};
const themeFor = (direction: 'ltr' | 'rtl') => (themes[direction] ??= createAppTheme(direction));

/**
 * The component library's theme and style cache in the language's direction. Every screen but the
 * splash stands in it; it loads, with the translation library, beside the app login.
 */
export default function StyleScope({ children }: { children: ReactNode }) {
  const { i18n } = useTranslation();
  const direction = isRtlLanguage(i18n.language) ? 'rtl' : 'ltr';
  return (
    <CacheProvider value={directionCache(direction)}>
      <ThemeProvider theme={themeFor(direction)}>{children}</ThemeProvider>
    </CacheProvider>
  );
}
