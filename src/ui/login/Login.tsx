import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens } from '../../core/router/screens';
import { useReadHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { PlaceholderScreen } from '../widgets/PlaceholderScreen';
import { Utils } from '../../core/utility/utils';

/** Sign-in stand-in: a guest skips on to the home page. */
export default function Login() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const layout = useReadHolder(AppLayoutManagementProvider);
  useEffect(() => {
    void Utils.initDynamicLinks();
  }, []);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
      <PlaceholderScreen name="Login" />
      <div style={{ padding: 24, display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          size="large"
          onClick={() => {
            void layout.fetchAppContent();
            navigator.replaceRoute(route, Screens.HomePage());
          }}
        >
          {t('skipToContinue')}
        </Button>
      </div>
    </div>
  );
}
