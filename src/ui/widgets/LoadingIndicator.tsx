import { useTranslation } from 'react-i18next';
import CircularProgress, { type CircularProgressProps } from '@mui/material/CircularProgress';

/** The app's circular progress indicator, named for screen readers by the translation of "loading". */
export function LoadingIndicator(props: CircularProgressProps) {
  const { t } = useTranslation();
  return <CircularProgress aria-label={t('loading')} {...props} />;
}
