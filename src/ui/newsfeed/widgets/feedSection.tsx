import type { CSSProperties, ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { AppConstant } from '../../../core/constants/appConstant';
import { LoadingIndicator } from '../../widgets/LoadingIndicator';

const colors = new AppConstant();

export type SectionState = 'loading' | 'empty' | 'content';

/** A feed section's root: tests and tools find it by its id and state. */
export function FeedSection({ id, state, style, children }: { id: string; state: SectionState; style?: CSSProperties; children: ReactNode }) {
  return (
    <section data-section={id} data-state={state} style={{ width: '100%', ...style }}>
      {children}
    </section>
  );
}

export function SectionProgress() {
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <LoadingIndicator />
    </div>
  );
}

/** The empty state of a section, also shown after a failed read. */
export function NoItems() {
  const { t } = useTranslation();
  return (
    <div style={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
      <Typography>{t('thereIsNoItems')}</Typography>
    </div>
  );
}

export { useFirstRead } from './firstRead';

/** The header of the academies and players strips: a red bar, the title, and "seeAll" at the end. */
export function SectionHeader({ title, block, onSeeAll }: { title: string; block: number; onSeeAll: () => void }) {
  const { t } = useTranslation();
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', paddingInline: block }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: block }}>
        <span style={{ width: 0.7 * block, height: 2.5 * block, background: colors.primaryColor, display: 'block' }} />
        <Typography component="h2" sx={{ fontSize: 2.5 * block, fontWeight: 700 }}>
          {title}
        </Typography>
      </div>
      <Button onClick={onSeeAll} sx={{ fontSize: 2 * block, color: colors.primaryColor, textTransform: 'none' }}>
        {t('seeAll')}
      </Button>
    </div>
  );
}

/** The next-page cell at a strip's end. */
export function MoreCell({ onMore, block }: { onMore: () => void; block: number }) {
  const { t } = useTranslation();
  return (
    <div style={{ flex: 'none', display: 'flex', alignItems: 'center', paddingInline: block / 2 }}>
      <Button onClick={onMore} sx={{ color: colors.primaryColor, textTransform: 'none' }}>
        {t('more')}
      </Button>
    </div>
  );
}

/** The horizontal scroller of the people strips and the menu. */
export const stripStyle = (height: number): CSSProperties => ({
  height,
  display: 'flex',
  alignItems: 'stretch',
  overflowX: 'auto',
  overflowY: 'hidden',
  overscrollBehaviorInline: 'contain',
  scrollbarWidth: 'none',
});
