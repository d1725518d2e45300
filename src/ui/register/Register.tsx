/*
 * Collects a new player's details, checks them on every render and hands them to
 * `_registerValidation` for sending. Text fields live in one record keyed by field name, while the
 * birth date and the cropped photo have their own state. Messages are always computed but stay
 * hidden until a field is edited or the form is submitted. A submit passes the field checks first,
 * then needs a photo, and only then starts the request, with `busy` blocking a second one until it
 * settles.
 */
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import Button from '@mui/material/Button';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import InputAdornment from '@mui/material/InputAdornment';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import LockIcon from '@mui/icons-material/Lock';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import EditIcon from '@mui/icons-material/Edit';
import LanguageIcon from '@mui/icons-material/Language';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { dialogRoute } from '../../core/router/appRoute';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { languageButtonLabel } from '../../core/utility/i18n';
import { assetUrl } from '../../core/utility/assets';
import { PHONE_LENGTH, registerValidators as v } from '../../core/utility/validators';
import { AppConstant } from '../../core/constants/appConstant';
import { ImagePicker } from '../../../platform/imagePicker';
import { cropImage } from '../widgets/ImageCropper';
import { selectDateTime } from '../widgets/selectDateTime';
import { AlertDialogView } from '../widgets/AlertDialogView';
import { PasswordVisibilityButton } from '../widgets/PasswordVisibilityButton';
import { blurFields } from '../widgets/AccountField';
import { _registerValidation } from './registerValidation';
import { sentDate, shownDate, type RegisterForm } from './registerForm';

/**
 * `keyof` binds tighter than the union, so this is the text keys of `RegisterForm` plus
 * `confirmation`, which exists only on this page. The date is left out because it is held as a
 * `Date`, not as typed text.
 */
type Field = keyof Omit<RegisterForm, 'dateOfBirth'> | 'confirmation';

/**
 * Tells the user that a photo is required. Its button passes this dialog's own route to `popRoute`
 * instead of relying on what is on top.
 */
function PhotoDialog() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return <AlertDialogView title={t('profilePhoto')} content={t('pleaseSelectPhoto')} actions={[{ label: t('okay'), color: new AppConstant().primaryColor, onClick: () => navigator.popRoute(route) }]} />;
}

/** The newcomer's player account: photo, login, names and the optional phone and birth date. */
export default function Register() {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [form, setForm] = useState<Record<Field, string>>({ username: '', password: '', confirmation: '', firstName: '', lastName: '', phone: '' });
  // A field missing here counts as untouched, hence the `Partial`.
  const [touched, setTouched] = useState<Partial<Record<Field, boolean>>>({});
  const [submitted, setSubmitted] = useState(false);
  // One flag for both password fields, so either eye button reveals or hides the two together.
  const [hidden, setHidden] = useState(true);
  const [date, setDate] = useState<Date | null>(null);
  const [photo, setPhoto] = useState<File | null>(null);
  const [preview, setPreview] = useState<string | null>(null);
  // A ref changes at once and without a render. With state, a second submit before the next render
  // would still read the old value and send the form twice.
  const busy = useRef(false);

  // Builds the preview address for the chosen photo. The cleanup releases it when another photo
  // replaces this one or the page goes away.
  useEffect(() => {
    if (!photo) return;
    const url = URL.createObjectURL(photo);
    setPreview(url);
    return () => URL.revokeObjectURL(url);
  }, [photo]);

  // Recomputed from the current form on each render, so editing the password also renews the check
  // of the confirmation against it. A falsy entry means the field is valid.
  const messages: Record<Field, string | undefined> = {
    username: v.userName(form.username),
    password: v.validatePassword(form.password),
    confirmation: v.validateConfirmPassword(form.confirmation, form.password),
    firstName: v.firstName(form.firstName),
    lastName: v.lastName(form.lastName),
    phone: v.validateContactNumber(form.phone),
  };
  // Decides only what is displayed; `submit` reads `messages` directly, so errors not yet shown
  // still block it.
  const shown = (field: Field) => (touched[field] || submitted ? messages[field] : undefined);

  // Picks from the gallery, then crops to a square. Ending either step without a result leaves the
  // earlier photo in place.
  const getImage = async () => {
    const picked = await ImagePicker.pickImage({ source: 'gallery', imageQuality: 85 });
    if (!picked) return;
    const cropped = await cropImage(picked, { aspectRatio: 1, title: t('cropProfilePhoto') });
    if (cropped) setPhoto(cropped);
  };

  // Without a picked value the earlier date stays.
  const pickDate = async () => {
    const picked = await selectDateTime();
    if (picked) setDate(picked);
  };

  const submit = () => {
    // Set before any check, so a rejected submit reveals the messages of fields the user has never
    // touched.
    setSubmitted(true);
    blurFields();
    if (busy.current || Object.values(messages).some(Boolean)) return;
    // Comes after the field checks, so the dialog appears only once the typed values are valid. It
    // also returns before `busy` is set, leaving the form ready for another try.
    if (!photo) {
      void navigator.push(dialogRoute('PhotoDialog', () => <PhotoDialog />));
      return;
    }
    busy.current = true;
    // Takes the confirmation out, since it serves only the comparison on this page and has no
    // place in `RegisterForm`.
    const { confirmation: _confirmation, ...typed } = form;
    // A missing date becomes an empty string, which `registerBody` leaves out of the request.
    // `finally` clears the flag after success and failure alike, so a failed attempt can be
    // repeated.
    void _registerValidation(route, { ...typed, dateOfBirth: date ? sentDate(date) : '' }, photo).finally(() => {
      busy.current = false;
    });
  };

  // Builds one text field bound to `form[name]`. `props` is spread after the defaults, which lets
  // the phone field replace the starred label and placeholder with plain ones. `slotProps` must
  // follow that spread and merge by hand: otherwise the password fields' `endAdornment` would push
  // out the leading icon. The blank helper text keeps a line reserved, so the layout does not jump
  // when a message appears.
  const field = (name: Field, label: string, icon: React.ReactNode, props: Partial<TextFieldProps> = {}) => (
    <TextField
      fullWidth
      margin="dense"
      variant="standard"
      label={`${t(label)} *`}
      placeholder={`${t(label)} *`}
      value={form[name]}
      onChange={(e) => {
        const value = e.target.value;
        // The updater form builds on the latest record, so changes to several fields in one batch,
        // as with autofill, do not overwrite one another.
        setForm((f) => ({ ...f, [name]: value }));
        setTouched((s) => ({ ...s, [name]: true }));
      }}
      error={!!shown(name)}
      helperText={shown(name) ?? ' '}
      {...props}
      slotProps={{
        ...props.slotProps,
        input: { startAdornment: <InputAdornment position="start">{icon}</InputAdornment>, ...(props.slotProps?.input as object) },
      }}
    />
  );
  const eye = <PasswordVisibilityButton hidden={hidden} onToggle={() => setHidden((h) => !h)} />;

  return (
    <div style={{ flex: 1, overflowY: 'auto', background: '#FFFFFF' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end', paddingInline: 8, paddingBlockStart: 8 }}>
        <Button aria-label={languageButtonLabel()} onClick={() => void Utils.changeLanguage()} sx={{ textTransform: 'none', gap: 1, color: '#424242' }}>
          <LanguageIcon fontSize="small" />
          {t('currentLang')}
        </Button>
      </div>
      <div style={{ paddingInline: 24, paddingBlockEnd: 24 }}>
        <img src={assetUrl('assets/images/logoR.png')} alt="" style={{ display: 'block', width: 70, height: 60, objectFit: 'contain' }} />
        <Typography sx={{ mt: 1, color: 'text.secondary' }}>{t('proccedRegister')}</Typography>
        <Typography variant="h4" component="h1" sx={{ fontWeight: 700, mb: 2 }}>
          {t('register')}
        </Typography>
        <div style={{ display: 'flex', justifyContent: 'center', marginBlockEnd: 8 }}>
          <div style={{ position: 'relative', width: 120, height: 120 }}>
            <img
              src={preview ?? assetUrl('assets/images/personImage.png')}
              alt={t('profilePhoto')}
              data-photo={photo ? 'chosen' : 'placeholder'}
              style={{ width: 120, height: 120, borderRadius: '50%', border: '3px solid #000', objectFit: 'cover', boxSizing: 'border-box' }}
            />
            <IconButton
              aria-label={t('editPhoto')}
              onClick={() => void getImage()}
              size="small"
              sx={{ position: 'absolute', insetBlockEnd: 4, insetInlineEnd: 4, bgcolor: '#FFFFFF', boxShadow: 2, '&:hover': { bgcolor: '#F5F5F5' } }}
            >
              <EditIcon fontSize="small" />
            </IconButton>
          </div>
        </div>
        <form
          noValidate
          onSubmit={(e) => {
            // Stops the browser's own form submission, which would reload the page and lose the
            // state.
            e.preventDefault();
            submit();
          }}
        >
          {field('username', 'userName', <AlternateEmailIcon />, { autoComplete: 'username' })}
          {field('password', 'password', <LockIcon />, { type: hidden ? 'password' : 'text', autoComplete: 'new-password', slotProps: { input: { endAdornment: eye } } })}
          {field('confirmation', 'confirmPassword', <LockIcon />, { type: hidden ? 'password' : 'text', autoComplete: 'new-password', slotProps: { input: { endAdornment: eye } } })}
          {field('firstName', 'firstName', <PersonIcon />, { autoComplete: 'given-name' })}
          {field('lastName', 'lastName', <PersonIcon />, { autoComplete: 'family-name' })}
          {field('phone', 'phone', <PhoneIcon />, {
            label: t('phone'),
            placeholder: t('phone'),
            type: 'tel',
            autoComplete: 'tel',
            // A phone number reads left to right, but stands at the line's start like the other
            // fields' texts (mirrored for Arabic, as every style here).
            sx: { '& input': { textAlign: 'left' } },
            slotProps: { htmlInput: { maxLength: PHONE_LENGTH, inputMode: 'tel' } },
          })}
          <TextField
            fullWidth
            margin="dense"
            variant="standard"
            label={t('dateOfBirth')}
            placeholder={t('dateOfBirth')}
            value={date ? shownDate(date) : ''}
            onClick={() => void pickDate()}
            helperText=" "
            slotProps={{
              htmlInput: { readOnly: true, style: { cursor: 'pointer' } },
              input: { startAdornment: <InputAdornment position="start"><CalendarMonthIcon /></InputAdornment> },
            }}
          />
          <Button type="submit" variant="contained" color="primary" fullWidth size="large" sx={{ mt: 2, borderRadius: 6 }}>
            {t('register')}
          </Button>
        </form>
        <div style={{ textAlign: 'center', marginBlockStart: 16 }}>
          <Button onClick={() => navigator.replaceRoute(route, Screens.Login())} sx={{ textTransform: 'none', color: '#424242' }}>
            {t('alreadyHaveAccount')}
            {'\u00a0\u00a0\u00a0'}
            <span style={{ color: new AppConstant().primaryColor, fontWeight: 600 }}>{t('login')}</span>
          </Button>
        </div>
      </div>
    </div>
  );
}
