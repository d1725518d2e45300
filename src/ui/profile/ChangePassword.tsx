import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import LockIcon from '@mui/icons-material/Lock';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators as v } from '../../core/utility/validators';
import { PageAppBar } from '../widgets/PageAppBar';
import { AccountField, blurFields, formDirection } from '../widgets/AccountField';
import { submitChangePassword } from './changePassword';

/** The signed-in member changes the password; the screen closes itself on success. */
export default function ChangePassword() {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const [current, setCurrent] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const busy = useRef(false);
  const errors = {
    current: v.validateCurrentPassword(current),
    newPass: v.validateNewPassword(newPass),
    confirmation: v.validateConfirmPassword(confirmation, newPass),
  };

  const submit = () => {
    blurFields();
    if (Object.values(errors).some(Boolean) || busy.current) return;
    busy.current = true;
    void submitChangePassword(route, current, newPass).finally(() => (busy.current = false));
  };

  return (
    <>
      <PageAppBar title={t('changePass')} />
      <form
        noValidate
        dir={formDirection(i18n.language)}
        style={{ flex: 1, overflowY: 'auto', padding: 24 }}
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <AccountField label="currentPass" icon={<LockIcon />} secret autoComplete="current-password" value={current} onChange={setCurrent} error={errors.current} />
        <AccountField label="newPass" icon={<LockIcon />} secret autoComplete="new-password" value={newPass} onChange={setNewPass} error={errors.newPass} />
        <AccountField label="confirmPass" icon={<LockIcon />} secret autoComplete="new-password" value={confirmation} onChange={setConfirmation} error={errors.confirmation} />
        <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, color: '#FFFFFF' }}>
          {t('change')}
        </Button>
      </form>
    </>
  );
}
