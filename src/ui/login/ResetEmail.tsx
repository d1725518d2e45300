import { useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import EmailIcon from '@mui/icons-material/Email';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { useRoute } from '../../core/router/NavigatorView';
import { passwordValidators } from '../../core/utility/validators';
import { PageAppBar } from '../widgets/PageAppBar';
import { AccountField, blurFields, formDirection } from '../widgets/AccountField';
import { submitResetEmail } from './passwordRecovery';

/** The first step of a forgotten password: the account's e-mail address. */
export default function ResetEmail() {
  const { t, i18n } = useTranslation();
  const route = useRoute();
  const [mail, setMail] = useState('');
  const busy = useRef(false);
  const error = passwordValidators.validateEmail(mail);

  const submit = () => {
    blurFields();
    if (error || busy.current) return;
    busy.current = true;
    void submitResetEmail(route, mail).finally(() => (busy.current = false));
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
        <Typography color="text.secondary" sx={{ mb: 2 }}>
          {t('resetemail')}
        </Typography>
        <AccountField label="email" icon={<EmailIcon />} type="email" autoComplete="email" value={mail} onChange={setMail} error={error} />
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginBlockStart: 8 }}>
          <IconButton type="submit" aria-label={t('send')} sx={{ bgcolor: 'primary.main', color: '#FFFFFF', width: 52, height: 52, '&:hover': { bgcolor: 'primary.dark' } }}>
            <ArrowForwardIcon className="z-flip-rtl" />
          </IconButton>
        </div>
      </form>
    </>
  );
}
