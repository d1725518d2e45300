import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';

/** The app bar of a page: a back button that closes the page's own route, and its title. */
export function PageAppBar({ title, actions, back = true }: { title: ReactNode; actions?: ReactNode; back?: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AppBar position="static" color="primary" elevation={0}>
      <Toolbar>
        {back ? (
          <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.popRoute(route)}>
            <ArrowBackIcon className="z-flip-rtl" />
          </IconButton>
        ) : null}
        <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
