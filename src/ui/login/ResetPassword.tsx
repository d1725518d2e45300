import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockIcon from '@mui/icons-material/Lock';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators as v } from '../../core/utility/validators';
import { PageAppBar } from '../widgets/PageAppBar';
import { AccountField, blurFields, formDirection } from '../widgets/AccountField';
import { submitResetPassword } from './passwordRecovery';

/** The second step: the user name, the mailed temporary password and the new one twice. */
export default function ResetPassword() {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const [name, setName] = useState('');
  const [tempPass, setTempPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const busy = useRef(false);
  const errors = {
    name: v.userName(name),
    tempPass: v.validateCurrentPassword(tempPass),
    newPass: v.validateNewPassword(newPass),
    confirmation: v.validateConfirmPassword(confirmation, newPass),
  };

  const submit = () => {
    blurFields();
    if (Object.values(errors).some(Boolean) || busy.current) return;
    busy.current = true;
    void submitResetPassword(route, name, tempPass, newPass).finally(() => (busy.current = false));
  };

  return (
    <>
      <PageAppBar title={t('resetPass')} />
      <form
        noValidate
        dir={formDirection(i18n.language)}
        style={{ flex: 1, overflowY: 'auto', padding: 24 }}
        onSubmit={(e) => {
          e.preventDefault();
          submit();
        }}
      >
        <Typography color="text.secondary" sx={{ textAlign: 'center', mb: 2 }}>
          {t('resetmsg')}
        </Typography>
        <Divider sx={{ mb: 1 }} />
        <AccountField label="userName" icon={<AlternateEmailIcon />} autoComplete="username" value={name} onChange={setName} error={errors.name} />
        <Divider sx={{ my: 1 }} />
        <AccountField label="tempPass" icon={<LockOpenIcon />} autoComplete="one-time-code" value={tempPass} onChange={setTempPass} error={errors.tempPass} />
        <AccountField label="newPass" icon={<LockIcon />} secret autoComplete="new-password" value={newPass} onChange={setNewPass} error={errors.newPass} />
        <AccountField label="confirmPass" icon={<LockIcon />} secret autoComplete="new-password" value={confirmation} onChange={setConfirmation} error={errors.confirmation} />
        <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, borderRadius: 6, color: '#FFFFFF' }}>
          {t('reset')}
        </Button>
      </form>
    </>
  );
}
