/*
 * Asks for an e-mail address and hands it, with this screen's route, to submitResetEmail. That
 * function posts it, toasts the server's message if there is one, and on a 200 puts the
 * ResetPassword screen in this route's place; any other answer leaves this screen and its text as
 * they are.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators } from '../../core/utility/validators';
import { AccountField, AccountFormPage } from '../widgets/AccountField';
import { submitResetEmail } from './passwordRecovery';

/** The first step of a forgotten password: the account's e-mail address. */
export default function ResetEmail() {
  const { t } = useTranslation();
  const route = useRoute();
  const [mail, setMail] = useState('');
  // Derived on each render instead of kept in state, so it cannot lag behind the text. It is also
  // worked out for the empty starting text.
  const error = passwordValidators.validateEmail(mail);
  return (
    <AccountFormPage title={t('resetPass')} messages={[error]} send={() => submitResetEmail(route, mail)}>
      <Typography color="text.secondary" sx={{ mb: 2 }}>
        {t('resetemail')}
      </Typography>
      <AccountField label="email" icon={<EmailIcon />} type="email" autoComplete="email" value={mail} onChange={setMail} error={error} />
      <div style={{ display: 'flex', justifyContent: 'flex-end', marginBlockStart: 8 }}>
        <IconButton type="submit" aria-label={t('send')} sx={{ bgcolor: 'primary.main', color: '#FFFFFF', width: 52, height: 52, '&:hover': { bgcolor: 'primary.dark' } }}>
          <ArrowForwardIcon className="z-flip-rtl" />
        </IconButton>
      </div>
    </AccountFormPage>
  );
}
