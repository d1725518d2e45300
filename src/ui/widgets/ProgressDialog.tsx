import { useTranslation } from 'react-i18next';
import Paper from '@mui/material/Paper';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { dialogRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';

function ProgressCard() {
  const { t } = useTranslation();
  return (
    <Paper role="alertdialog" aria-busy="true" elevation={24} sx={{ display: 'flex', alignItems: 'center', gap: 2, px: 3, py: 2.5 }}>
      <CircularProgress size={28} />
      <Typography>{t('loading')}</Typography>
    </Paper>
  );
}

/**
 * A progress dialog over everything that neither a barrier tap nor back closes. `close()` removes
 * only this dialog, and may be called more than once.
 */
export function showProgressDialog(): { close(): void } {
  const navigator = rootNavigator();
  const route = dialogRoute('ProgressDialog', () => <ProgressCard />, { dismissible: false });
  const releaseBack = navigator.addBackHandler(() => navigator.contains(route as never));
  void navigator.push(route);
  let closed = false;
  return {
    close() {
      if (closed) return;
      closed = true;
      releaseBack();
      navigator.removeRoute(route);
    },
  };
}
