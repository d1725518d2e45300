import { useTranslation } from 'react-i18next';
import Typography from '@mui/material/Typography';
import Button from '@mui/material/Button';
import { useHasRouteBelow, useNavigator, useRoute } from '../../core/router/NavigatorView';
import { HomeTabBar } from './HomeTabBar';
import { PageAppBar } from './PageAppBar';
import type { HomeTabKey } from '../screens/homeTabKey';

/**
 * JSON would drop function values from an object, so each is written as a marker: an id of 5 and a
 * callback onDone give {"id":5,"onDone":"(function)"}. Undefined values are still left out, and a
 * circular value throws during render.
 */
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
  const canGoBack = useHasRouteBelow();
  return (
    <div data-placeholder={name} style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      {homeTabKey ? (
        <HomeTabBar title={name} />
      ) : (
        <PageAppBar title={name} />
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
        {canGoBack && !homeTabKey ? (
          <Button sx={{ mt: 3 }} variant="outlined" onClick={() => navigator.popRoute(route)}>
            {t('back')}
          </Button>
        ) : null}
      </div>
    </div>
  );
}
