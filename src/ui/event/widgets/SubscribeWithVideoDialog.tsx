import { useTranslation } from 'react-i18next';
import { AppConstant } from '../../../core/constants/appConstant';
import type { AppRoute } from '../../../core/router/appRoute';
import { useNavigator, useRoute } from '../../../core/router/NavigatorView';
import { AlertDialogView } from '../../widgets/AlertDialogView';

export interface SubscribeWithVideoDialogProps {
  /** Sends the entry; handed this dialog's route, which it closes. */
  onSubscribe: (dialogRoute: AppRoute<never>) => void;
}

/** Confirms the entry with the chosen video; "subscribe" sends it (the holder ignores repeated taps). */
export default function SubscribeWithVideoDialog({ onSubscribe }: SubscribeWithVideoDialogProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertDialogView
      content={t('sureSubscribeWithVideo')}
      actions={[
        { label: t('cancel'), onClick: () => navigator.popRoute(route), color: '#616161' },
        { label: t('subscribe'), onClick: () => onSubscribe(route), color: new AppConstant().primaryColor },
      ]}
    />
  );
}
