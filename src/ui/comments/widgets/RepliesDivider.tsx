import ButtonBase from '@mui/material/ButtonBase';
import { useTranslation } from 'react-i18next';

const RED = '#F44336';

/** The full-width "replies" rule under a top-level comment; a tap opens its replies. */
export function RepliesDivider({ block, onTap }: { block: number; onTap: () => void }) {
  const { t } = useTranslation();
  const rule = <span style={{ flex: 1, height: 1, background: RED, marginInline: block }} />;
  return (
    <ButtonBase onClick={onTap} sx={{ display: 'flex', width: '100%', alignItems: 'center', py: 0.5 }}>
      {rule}
      <span style={{ color: RED, fontSize: 1.9 * block }}>{t('replies')}</span>
      {rule}
    </ButtonBase>
  );
}
