/*
 * Collects four values and gives three of them to submitResetPassword, which posts the reset and
 * on a 200 signs in with the new password. The confirmation is only compared on this screen and is
 * not sent. The checks are worked out on each render and used twice: as a list by the page frame
 * and one by one by the fields.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import Divider from '@mui/material/Divider';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockOpenIcon from '@mui/icons-material/LockOpen';
import LockIcon from '@mui/icons-material/Lock';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators as v } from '../../core/utility/validators';
import { AccountField, AccountFormPage } from '../widgets/AccountField';
import { submitResetPassword } from './passwordRecovery';

/** The second step: the user name, the mailed temporary password and the new one twice. */
export default function ResetPassword() {
  const { t } = useTranslation();
  const route = useRoute();
  const [name, setName] = useState('');
  const [tempPass, setTempPass] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The order is a contract with the fields below, which read their message by position: 0 name, 1
  // temporary password, 2 new password, 3 confirmation. A check added in the middle shifts those
  // after it. The confirmation's check also takes newPass, so editing the new password later
  // compares the two again.
  const errors = [v.userName(name), v.validateCurrentPassword(tempPass), v.validateNewPassword(newPass), v.validateConfirmPassword(confirmation, newPass)] as const;
  return (
    <AccountFormPage title={t('resetPass')} messages={[...errors]} send={() => submitResetPassword(route, name, tempPass, newPass)}>
      <Typography color="text.secondary" sx={{ textAlign: 'center', mb: 2 }}>
        {t('resetmsg')}
      </Typography>
      <Divider sx={{ mb: 1 }} />
      <AccountField label="userName" icon={<AlternateEmailIcon />} autoComplete="username" value={name} onChange={setName} error={errors[0]} />
      <Divider sx={{ my: 1 }} />
      <AccountField label="tempPass" icon={<LockOpenIcon />} autoComplete="one-time-code" value={tempPass} onChange={setTempPass} error={errors[1]} />
      <AccountField label="newPass" icon={<LockIcon />} secret autoComplete="new-password" value={newPass} onChange={setNewPass} error={errors[2]} />
      <AccountField label="confirmPass" icon={<LockIcon />} secret autoComplete="new-password" value={confirmation} onChange={setConfirmation} error={errors[3]} />
      <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, borderRadius: 6, color: '#FFFFFF' }}>
        {t('reset')}
      </Button>
    </AccountFormPage>
  );
}
