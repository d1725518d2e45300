import { useTranslation } from 'react-i18next';
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { HomeTabBar } from './HomeTabBar';
import type { HomeTabKey } from '../screens/homeTabKey';

function describe(params: Record<string, unknown>): string {
  return JSON.stringify(params, (_k, v: unknown) => (typeof v === 'function' ? '(function)' : v), 0);
}

/** Stands for a screen that is not built yet: it shows the screen's name and what it was given. */
export function PlaceholderScreen({
  name,
  params = {},
  homeTabKey,
}: {
  name: string;
  params?: Record<string, unknown>;
  homeTabKey?: HomeTabKey;
}) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <div data-placeholder={name} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {homeTabKey ? (
        <HomeTabBar title={name} />
      ) : (
        <AppBar position="static" color="primary" elevation={0}>
          <Toolbar>
            {navigator.stack[0] !== route ? (
              <IconButton edge="start" color="inherit" aria-label={t('back')} onClick={() => navigator.popRoute(route)}>
                <ArrowBackIcon className="z-flip-rtl" />
              </IconButton>
            ) : null}
            <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
              {name}
            </Typography>
          </Toolbar>
        </AppBar>
      )}
      <div style={{ flex: 1, overflow: 'auto', padding: 24, textAlign: 'center' }}>
        <Typography variant="h5" component="p" sx={{ fontWeight: 700, mb: 1 }}>
          {name}
        </Typography>
        <Typography color="text.secondary">{t('placeholderScreen')}</Typography>
        {Object.keys(params).length ? (
          <Typography component="pre" dir="ltr" sx={{ mt: 2, fontSize: 12, whiteSpace: 'pre-wrap', wordBreak: 'break-all' }}>
            {describe(params)}
          </Typography>
        ) : null}
        {navigator.stack[0] !== route && !homeTabKey ? (
          <Button sx={{ mt: 3 }} variant="outlined" onClick={() => navigator.popRoute(route)}>
            {t('back')}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
