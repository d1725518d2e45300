/*
 * Holds three password texts, checks them on each render, and hands the messages both to their
 * fields and to the form page along with the send action. The route goes into that action with the
 * current and new passwords; the confirmation is compared here and is not sent.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import LockIcon from '@mui/icons-material/Lock';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators as v } from '../../core/utility/validators';
import { AccountField, AccountFormPage } from '../widgets/AccountField';
import { submitChangePassword } from './changePassword';

/** The signed-in member changes the password; the screen closes itself on success. */
export default function ChangePassword() {
  const { t } = useTranslation();
  const route = useRoute();
  const [current, setCurrent] = useState('');
  const [newPass, setNewPass] = useState('');
  const [confirmation, setConfirmation] = useState('');
  // The order matters: errors[0], [1] and [2] are read by position for the current, new and
  // confirming field. The confirmation is checked against the new password as it stands, so
  // editing the new one afterwards renews this message too.
  const errors = [v.validateCurrentPassword(current), v.validateNewPassword(newPass), v.validateConfirmPassword(confirmation, newPass)] as const;
  return (
    <AccountFormPage title={t('changePass')} messages={[...errors]} send={() => submitChangePassword(route, current, newPass)}>
      <AccountField label="currentPass" icon={<LockIcon />} secret autoComplete="current-password" value={current} onChange={setCurrent} error={errors[0]} />
      <AccountField label="newPass" icon={<LockIcon />} secret autoComplete="new-password" value={newPass} onChange={setNewPass} error={errors[1]} />
      <AccountField label="confirmPass" icon={<LockIcon />} secret autoComplete="new-password" value={confirmation} onChange={setConfirmation} error={errors[2]} />
      <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, color: '#FFFFFF' }}>
        {t('change')}
      </Button>
    </AccountFormPage>
  );
}
