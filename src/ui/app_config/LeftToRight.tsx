import type { ReactNode } from 'react';
import { CacheProvider } from '@emotion/react';
import RtlProvider from '@mui/system/RtlProvider';
import { directionCache } from './directionCache';

/**
 * Components that run left to right in both languages (a media progress bar, like the controls
 * around it): neither their styles are mirrored nor do MUI's components lay out right to left.
 */
export function LeftToRight({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={directionCache('ltr')}>
      <RtlProvider value={false}>{children}</RtlProvider>
    </CacheProvider>
  );
}
