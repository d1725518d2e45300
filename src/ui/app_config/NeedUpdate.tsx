/*
 * Shows the update message with a button that opens the store page and, unless the update is
 * forced, one that closes the prompt. The component only draws: holding the navigator during a
 * forced update is done through the route's flag, which App sets when it shows the prompt itself.
 */
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Settings } from '../../core/constants/settings';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { launchUrl } from '../../../platform/urlLauncher';

export interface NeedUpdateProps {
  forceUpdate: boolean;
}

/** The update prompt; a forced one offers no way past it. */
export default function NeedUpdate({ forceUpdate }: NeedUpdateProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Handed to popRoute so that "later" names the prompt's own route, not whichever is on top.
  const route = useRoute();
  const size = useSizeConfig();
  // Text sizes are multiples of this unit: at a block of 8 the title is 28px and the message 16px.
  const block = size.block;
  return (
    <div style={{ flex: 1, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 }}>
      <div style={{ fontWeight: 700, fontSize: 3.5 * block, textAlign: 'center' }}>{t('updateAvailable')}</div>
      <div style={{ fontSize: 2 * block, textAlign: 'center' }}>{t('updateMsg')}</div>
      <div style={{ display: 'flex', gap: 12, justifyContent: 'center' }}>
        <Button variant="contained" onClick={() => void launchUrl(Settings.storePageUrl, 'externalNonBrowserApplication')}>
          {t('update')}
        </Button>
        {forceUpdate ? null : (
          <Button variant="outlined" onClick={() => navigator.popRoute(route)}>
            {t('updateLater')}
          </Button>
        )}
      </div>
    </div>
  );
}
