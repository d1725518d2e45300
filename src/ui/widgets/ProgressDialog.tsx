/**
 * The modal progress dialog of a running request.
 * Usage: `const progress = showProgressDialog(); try { await send(); } finally { progress.close(); }`
 */
import { useTranslation } from 'react-i18next';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { dialogRoute } from '../../core/router/appRoute';
import { rootNavigator } from '../../core/router/navigatorState';
import { LoadingIndicator } from './LoadingIndicator';

function ProgressDialogView() {
  const { t } = useTranslation();
  return (
    <Paper role="alertdialog" aria-modal="true" aria-busy="true" elevation={24} sx={{ display: 'flex', alignItems: 'center', gap: 2.5, px: 3, py: 2.5, minWidth: 220 }}>
      <LoadingIndicator size={32} />
      <Typography>{t('loading')}</Typography>
    </Paper>
  );
}

export interface ProgressDialog {
  /** Removes this dialog's own route; later calls do nothing. */
  close(): void;
}

/** Shows the dialog over the current screen; neither a tap on the barrier nor back closes it. */
export function showProgressDialog(): ProgressDialog {
  const navigator = rootNavigator();
  const route = dialogRoute('ProgressDialog', () => <ProgressDialogView />, { dismissible: false });
  // Swallows back only while this dialog stands on the stack.
  const removeBackHandler = navigator.addBackHandler(() => route.isActive);
  void navigator.push(route).then(removeBackHandler);
  return {
    close() {
      navigator.removeRoute(route);
      removeBackHandler();
    },
  };
}
