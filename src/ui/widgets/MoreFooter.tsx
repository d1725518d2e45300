/** The footer row of a paged list: a "more" button while the list has a next page. */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { useTranslation } from 'react-i18next';

export interface MoreFooterProps {
  /** The latest page names a next address. */
  hasMore: boolean;
  /** A next page is on its way; the button is disabled until it lands. */
  loadingMore: boolean;
  onMore: () => void;
  /** The button's text; the translation of "more" when not given. */
  label?: string;
  /** The text's colour; the theme's primary colour when not given. */
  color?: string;
}

export function MoreFooter({ hasMore, loadingMore, onMore, label, color }: MoreFooterProps) {
  const { t } = useTranslation();
  if (!hasMore) return null;
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
      <Button variant="text" onClick={onMore} disabled={loadingMore} sx={color ? { color } : undefined}>
        {label ?? t('more')}
      </Button>
    </Box>
  );
}
