/*
 * Shows the sign-in form on a background picture, with ways on to registration, password reset,
 * the home page without an account, and the social pages. The two fields live in local state;
 * their errors are worked out anew at each render from the text and from whether the field was
 * touched or the form submitted. `submit` validates once more and passes the values to
 * `loginValidation`, one attempt at a time. Meanwhile the home page's code is loaded ahead, since
 * signing in and skipping both lead there.
 */
import { startTransition, useEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import TextField from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockIcon from '@mui/icons-material/Lock';
import LanguageIcon from '@mui/icons-material/Language';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { Screens, preloadHomePage, preloadLogin } from '../../core/router/screens';
import { useReadHolder } from '../../provider/holderRoot';
import { AppLayoutManagementProvider } from '../../provider/appLayoutManagementProvider';
import { Utils } from '../../core/utility/utils';
import { assetUrl } from '../../core/utility/assets';
import { loginValidators } from '../../core/utility/validators';
import { isRtlLanguage, languageButtonLabel } from '../../core/utility/i18n';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { RippleWarmUp } from '../widgets/RippleWarmUp';
import { blurFields } from '../widgets/AccountField';
import { loginValidation } from './loginValidation';
import { followUs, type SocialNetwork } from './launchSocial';
import { LOGIN_BACKGROUND, LOGIN_LOGO, SOCIAL_IMAGES } from './loginImages';

const WHITE = '#FFFFFF';
const DARK_GREY = '#424242';
/**
 * The order here is the order of the buttons. `network` serves as React key, as argument of
 * `followUs` and as the source of the spoken label, so it must be unique and not empty.
 */
const SOCIAL: { network: SocialNetwork; image: string; background: string }[] = [
  { network: 'facebook', image: SOCIAL_IMAGES.facebook, background: '#1877F2' },
  { network: 'instagram', image: SOCIAL_IMAGES.instagram, background: DARK_GREY },
  { network: 'twitter', image: SOCIAL_IMAGES.twitter, background: '#1DA1F2' },
];

/** White type on the background picture; errors in a light red that reads on it. */
const fieldOnPicture = {
  '& .MuiInputBase-input, & .MuiInputLabel-root, & .MuiInputLabel-root.Mui-focused, & .MuiInputAdornment-root > .MuiSvgIcon-root': { color: WHITE },
  '& .MuiInput-underline:before, & .MuiInput-underline:hover:not(.Mui-disabled):before, & .MuiInput-underline:after': { borderBottomColor: WHITE },
  '& .MuiFormHelperText-root.Mui-error, & .MuiInputLabel-root.Mui-error': { color: '#FFB4AB' },
  '& .MuiInput-underline.Mui-error:after': { borderBottomColor: '#FFB4AB' },
  '& input::placeholder': { color: 'rgba(255,255,255,0.7)', opacity: 1 },
};

/**
 * The sign-in screen. It keeps a left-to-right layout in both languages and places its parts by
 * language; only the fields take the language's writing direction.
 */
export default function Login() {
  const { t, i18n } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const layout = useReadHolder(AppLayoutManagementProvider);
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  const [hidden, setHidden] = useState(true);
  // Set at the first change of a field, so typing a user name does not yet show an error under the
  // untouched password.
  const [touched, setTouched] = useState({ username: false, password: false });
  // Stays true after the first attempt; from then on both fields show their errors, touched or
  // not.
  const [submitted, setSubmitted] = useState(false);
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it, and changing it renders nothing.
  const busy = useRef(false);

  useEffect(() => {
    // Started once per mount and not waited for, so the form can be used straight away.
    void Utils.initDynamicLinks();
    // Both ways on lead to the home page: its code loads while the person reads this screen, once
    // this screen's own pictures are in.
    void preloadLogin().then(preloadHomePage);
  }, []);

  // The outer container stays left-to-right, so the sides are swapped by hand. In a right-to-left
  // language the language button moves to the left, while the logo, the texts and the password
  // link move to the right.
  const rtl = isRtlLanguage(i18n.language);
  const dir = rtl ? 'rtl' : 'ltr';
  const align = rtl ? 'right' : 'left';
  // Undefined means no error to show, either because the text is valid or because it is too early
  // to complain. The fields then get a single space as helper text, which keeps that line's height
  // so the form does not jump when an error appears.
  const usernameError = touched.username || submitted ? loginValidators.userName(username) : undefined;
  const passwordError = touched.password || submitted ? loginValidators.validatePassword(password) : undefined;

  // Runs for the login button and for Enter in a field, as both submit the form.
  const submit = () => {
    setSubmitted(true);
    blurFields();
    // Asks the validators directly, because `usernameError` and `passwordError` belong to the
    // render before `setSubmitted` took effect: on a first attempt with untouched, empty fields
    // both are still undefined. An invalid form stops here, before `busy` is set.
    if (busy.current || loginValidators.userName(username) || loginValidators.validatePassword(password)) return;
    busy.current = true;
    // The flag is released in `finally`, so a failed attempt, too, leaves the form ready for
    // another one.
    void loginValidation(route, username, password).finally(() => {
      busy.current = false;
    });
  };

  return (
    <div dir="ltr" style={{ flex: 1, overflowY: 'auto', background: '#FAFAFA' }}>
      <div
        style={{
          backgroundImage: `linear-gradient(rgba(0,0,0,0.55), rgba(0,0,0,0.7)), url(${assetUrl(LOGIN_BACKGROUND)})`,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          color: WHITE,
          paddingBlock: 12,
          paddingInline: 24,
          textAlign: align,
        }}
      >
        <div style={{ display: 'flex', justifyContent: rtl ? 'flex-start' : 'flex-end' }}>
          <Button color="inherit" aria-label={languageButtonLabel()} onClick={() => void Utils.changeLanguage()} sx={{ textTransform: 'none', gap: 1 }}>
            <LanguageIcon fontSize="small" />
            {t('currentLang')}
          </Button>
        </div>
        <img src={assetUrl(LOGIN_LOGO)} alt="" style={{ display: 'block', width: 84, height: 72, objectFit: 'contain', marginInline: rtl ? 'auto 0' : '0 auto' }} />
        <Typography sx={{ mt: 1.5, opacity: 0.9 }} style={{ textAlign: align }}>
          {t('proccedLogin')}
        </Typography>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, mb: 1 }} style={{ textAlign: align }}>
          {t('login')}
        </Typography>
        <form
          noValidate
          dir={dir}
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page, losing
            // the app's state.
            e.preventDefault();
            submit();
          }}
        >
          <TextField
            variant="standard"
            fullWidth
            margin="dense"
            label={t('userName')}
            placeholder={t('userName')}
            autoComplete="username"
            value={username}
            onChange={(e) => {
              setUsername(e.target.value);
              // Built from the previous state, so the other field's flag is kept.
              setTouched((s) => ({ ...s, username: true }));
            }}
            error={!!usernameError}
            helperText={usernameError ?? ' '}
            sx={fieldOnPicture}
            slotProps={{ htmlInput: { dir }, input: { startAdornment: <InputAdornment position="start"><AlternateEmailIcon /></InputAdornment> } }}
          />
          <TextField
            variant="standard"
            fullWidth
            margin="dense"
            label={t('password')}
            placeholder={t('password')}
            type={hidden ? 'password' : 'text'}
            autoComplete="current-password"
            value={password}
            onChange={(e) => {
              setPassword(e.target.value);
              // Touched by typing, not by leaving the field: deleting the text again shows the
              // error, while merely passing through the field does not.
              setTouched((s) => ({ ...s, password: true }));
            }}
            error={!!passwordError}
            helperText={passwordError ?? ' '}
            sx={fieldOnPicture}
            slotProps={{
              htmlInput: { dir },
              input: {
                startAdornment: <InputAdornment position="start"><LockIcon /></InputAdornment>,
                endAdornment: <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} hiddenColor="#BDBDBD" />,
              },
            }}
          />
          <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, borderRadius: 6 }}>
            {t('login')}
          </Button>
        </form>
        <div style={{ display: 'flex', justifyContent: rtl ? 'flex-end' : 'flex-start', marginBlock: 4 }}>
          <Button color="inherit" onClick={() => void navigator.push(Screens.ResetEmail())} sx={{ textTransform: 'none', px: 0.5 }}>
            {t('forgotPass')}
          </Button>
        </div>
        <div style={{ display: 'flex', gap: 12, marginBlockStart: 12, marginBlockEnd: 8 }}>
          <Button
            variant="contained"
            color="primary"
            sx={{ flex: 1, borderRadius: 6 }}
            onClick={() => {
              // The content request is started before the route changes and is not awaited, so a
              // slow answer does not hold the person on this screen.
              void layout.fetchAppContent();
              // The home page renders in a transition: the tap is answered at once.
              startTransition(() => void navigator.replaceRoute(route, Screens.HomePage()));
            }}
          >
            {t('skipToContinue')}
          </Button>
          <Button variant="contained" sx={{ flex: 1, borderRadius: 6, bgcolor: DARK_GREY, '&:hover': { bgcolor: '#303030' } }} onClick={() => navigator.replaceRoute(route, Screens.Register())}>
            {t('signUp')}
          </Button>
        </div>
      </div>
      <div style={{ paddingBlock: 20, paddingInline: 24, textAlign: 'center' }}>
        <Typography component="h2" sx={{ fontWeight: 600, color: DARK_GREY, mb: 1.5 }}>
          {t('followUs')}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'center', gap: 20 }}>
          {SOCIAL.map(({ network, image, background }) => (
            <SocialButton key={network} label={network} background={background} onClick={() => followUs(network)}>
              <img src={assetUrl(image)} alt="" width={24} height={24} />
            </SocialButton>
          ))}
        </div>
      </div>
      {/* The first tap ("Skip to continue", the login button) then shows a ripple whose styles are in. */}
      <RippleWarmUp />
    </div>
  );
}

/**
 * One round button for a social page. The picture inside has an empty alt text, so the label is
 * the button's only name for screen readers, and the hover style repeats the background to keep
 * the colour while darkening it.
 */
function SocialButton({ label, background, onClick, children }: { label: string; background: string; onClick: () => void; children: ReactNode }) {
  // Capitalises the network's name for the label: "facebook" gives "F" + "acebook". An empty label
  // would have no first letter and throw.
  return (
    <IconButton aria-label={label[0]!.toUpperCase() + label.slice(1)} onClick={onClick} sx={{ width: 48, height: 48, bgcolor: background, '&:hover': { bgcolor: background, filter: 'brightness(0.9)' } }}>
      {children}
    </IconButton>
  );
}
