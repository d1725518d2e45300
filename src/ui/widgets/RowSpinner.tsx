/**
 * The progress ring a list row's picture or video shows while it loads. Lists mount dozens of them
 * at once, so it is one element turned by the compositor, where the library's ring redraws its arc
 * on the main thread every frame while any of them is still loading.
 */
import { keyframes, styled } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';

const turn = keyframes`to { transform: rotate(360deg); }`;

const Ring = styled('span')(({ theme }) => ({
  display: 'block',
  boxSizing: 'border-box',
  borderRadius: '50%',
  borderStyle: 'solid',
  borderColor: theme.palette.primary.main,
  borderBlockStartColor: 'transparent',
  animation: `${turn} 1s linear infinite`,
}));

/** A ring of `size` pixels, with the ring's width of the library's indicator at that size. */
export function RowSpinner({ size }: { size: number }) {
  const { t } = useTranslation();
  return <Ring role="progressbar" aria-label={t('loading')} style={{ width: size, height: size, borderWidth: Math.max(1, (size * 3.6) / 44) }} />;
}
