/*
 * Shows a profile form filled from the member's registered data and sends it, with up to two
 * picked pictures, in the mode chosen by completeProfile. Typed text, list choices and pictures
 * live in separate states; each render derives the shown choices, the messages and one valid flag
 * from them. Both save paths go through send, which reads the derived choices, and they leave for
 * the home page when the outcome is 'saved'. Completing sends the buffer's password at once, while
 * editing opens a dialog that supplies it. The form body waits until none of the three lists is
 * pending.
 */
import { useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import TextField, { type TextFieldProps } from '@mui/material/TextField';
import AlternateEmailIcon from '@mui/icons-material/AlternateEmail';
import CalendarMonthIcon from '@mui/icons-material/CalendarMonth';
import CheckIcon from '@mui/icons-material/Check';
import EditIcon from '@mui/icons-material/Edit';
import EmailIcon from '@mui/icons-material/Email';
import GroupsIcon from '@mui/icons-material/Groups';
import LocationOnIcon from '@mui/icons-material/LocationOn';
import MaleIcon from '@mui/icons-material/Male';
import PersonIcon from '@mui/icons-material/Person';
import PhoneIcon from '@mui/icons-material/Phone';
import SportsSoccerIcon from '@mui/icons-material/SportsSoccer';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { dialogRoute } from '../../core/router/appRoute';
import { retryableLazy } from '../../core/router/retryableLazy';
import { Routes } from '../../core/router/routes';
import { Screens } from '../../core/router/screens';
import { Utils } from '../../core/utility/utils';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { AppConstant } from '../../core/constants/appConstant';
import { ImagePicker } from '../../../platform/imagePicker';
import type { Club } from '../../model/club_list_model';
import type { Data } from '../../model/governerate_model';
import type { DataList } from '../../model/position_model';
import { cropImage } from '../widgets/ImageCropper';
import { selectDateTime } from '../widgets/selectDateTime';
import { blurFields } from '../widgets/AccountField';
import { PageAppBar } from '../widgets/PageAppBar';
import { sentDate } from '../register/registerForm';
import { ChoiceField } from '../lookups/ChoiceField';
import { fetchedItem, fetchoGovernerate, fetchoPosition, fetchTeams, matchStoredTeam, otherTeam, OTHER_TEAM_ID, preselect } from '../lookups/lookups';
import { usePending, type Pending } from '../lookups/pending';
import { editProfileChecks as check } from './provider/editProfileChecks';
import { _submitValidation, type Picture } from './provider/submitProfile';
import { ProfilePictures } from './widgets/ProfilePictures';
import { LoadingIndicator } from '../widgets/LoadingIndicator';

const EnterPasswordDialog = retryableLazy(() => import('./widgets/EnterPasswordDialog'));

/** Pictures are sent whole in the request, so a browser's full-size pick is scaled down to this. */
const LONGEST_SIDE = 2048;

export interface EditProfileProps {
  /**
   * True leaves out the username and name fields and their checks and offers a skip button; false
   * shows them, with the username read-only, and puts Save in the app bar.
   */
  completeProfile: boolean;
}

/**
 * Keys of the typed values. field() uses the same key to read the text, write it back and find its
 * message, so a new text input needs its key here, in the initial state and, if it is checked, in
 * messages.
 */
type Text = 'username' | 'firstName' | 'lastName' | 'phone' | 'summary' | 'dateOfBirth' | 'email' | 'teamText';

/**
 * Takes the list out of a loaded answer and treats an answer without data as an empty list. A
 * value in any other state passes through unchanged, so the checks and ChoiceField still see that
 * the list is not ready.
 */
const itemsOf = <T,>(pending: Pending<{ data?: readonly T[] }>): Pending<readonly T[]> =>
  pending.state === 'ready' ? { state: 'ready', value: pending.value.data ?? [] } : pending;

/** "yyyy-MM-dd" as a local day, or undefined for anything else. */
function dayOf(text: string): Date | undefined {
  // Date counts months from zero, so "2001-02-03" gives new Date(2001, 1, 3). Building the day
  // from its parts keeps it local; handing the same string to Date would mean midnight UTC, which
  // is still the previous day west of Greenwich.
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3])) : undefined;
}

/**
 * The member's profile form: completing a new profile (the rest of it after a registration) or
 * editing it (the current password asked for first). A save replaces the form with the home page.
 */
export default function EditProfile({ completeProfile }: EditProfileProps) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The form's own route, so that a save or a skip can name the page to replace, even with the
  // password dialog on the navigator too.
  const route = useRoute();
  const size = useSizeConfig();
  const block = size.block;
  const primary = new AppConstant().primaryColor;

  // Pre-filled once, in order: the stored profile's copy is started, not waited for, so the
  // buffer is the member's state as it stands now.
  const [start] = useState(() => {
    void Utils.sharedPrefToProvModel();
    const buffer = Utils.registerUserData();
    const other = otherTeam();
    return { buffer, other, choices: preselect(buffer, other) };
  });
  const { buffer, other } = start;
  // The initializer runs for the first render alone, so later changes of the buffer do not
  // overwrite what the member has typed. A missing value becomes '' because the inputs are
  // controlled and the required checks compare with ''.
  const [text, setText] = useState<Record<Text, string>>(() => ({
    username: buffer.username ?? '',
    firstName: buffer.firstName ?? '',
    lastName: buffer.lastName ?? '',
    phone: buffer.phone ?? '',
    summary: buffer.summary ?? '',
    dateOfBirth: buffer.dateOfBirth ?? '',
    email: buffer.email ?? '',
    teamText: start.choices.teamText,
  }));
  // Held as the translated label, since the menu's values are labels and send passes the label on.
  // A stored value other than 'male' or 'female' gives null, which the gender check reports as
  // missing.
  const [gender, setGender] = useState<string | null>(() => (buffer.fieldGender === 'male' ? t('male') : buffer.fieldGender === 'female' ? t('female') : null));
  const [position, setPosition] = useState<DataList | null>(start.choices.position);
  const [governorate, setGovernorate] = useState<Data | null>(start.choices.governorate);
  const [team, setTeam] = useState<Club | null>(start.choices.team);
  const [freeText, setFreeText] = useState(start.choices.freeText);
  // Null as long as no new picture has been picked and cropped here; send passes that null on.
  const [photo, setPhoto] = useState<Picture | null>(null);
  const [cover, setCover] = useState<Picture | null>(null);
  // Shown by the buffer as it was at creation, so a picked date keeps its field.
  const [shows] = useState(() => ({ phone: (buffer.phone ?? '') === '', dateOfBirth: (buffer.dateOfBirth ?? '') === '' }));

  const positions = usePending(() => fetchoPosition());
  const governorates = usePending(() => fetchoGovernerate());
  // The callback sets the team by matching the list against the buffer's teamId. It uses the
  // updater form so that it works on the choice held at that moment, not on the one captured by an
  // earlier render.
  const teams = usePending(
    () => fetchTeams(other),
    (list) => setTeam((current) => matchStoredTeam(list, buffer.teamId, current)),
  );

  const positionItems = itemsOf(positions);
  const governorateItems = itemsOf(governorates);
  // The choice in state may come from the stored profile, so it is looked up in the fetched list
  // before use. Checks, display and send all take this result; while the list is not ready it is
  // null, and the form counts as invalid.
  const shownPosition = positionItems.state === 'ready' ? fetchedItem(positionItems.value, position) : null;
  const shownGovernorate = governorateItems.state === 'ready' ? fetchedItem(governorateItems.value, governorate) : null;
  // includes compares by reference: a team object with the right id that is not itself an element
  // of the loaded list still counts as nothing chosen.
  const shownTeam = teams.state === 'ready' && team && teams.value.includes(team) ? team : null;

  const editing = !completeProfile;
  // Recomputed on each render, so messages follow the typing. Fields that are not shown are left
  // out, because a message without a visible field would block the save with nothing for the
  // member to correct. Their text is still passed to send.
  const messages: Partial<Record<string, string | undefined>> = {
    ...(editing ? { username: check.userName(text.username), firstName: check.firstName(text.firstName), lastName: check.lastName(text.lastName) } : {}),
    ...(shows.phone ? { phone: check.validateContactNumber(text.phone) } : {}),
    ...(shows.dateOfBirth ? { dateOfBirth: check.validationDate(text.dateOfBirth) } : {}),
    summary: check.validationSummary(text.summary),
    email: check.validateEmail(text.email),
    gender: check.gender(gender),
    position: check.choice('position')(shownPosition),
    governorate: check.choice('governorate')(shownGovernorate),
    team: check.choice('team')(shownTeam),
    teamText: check.validationTeam(text.teamText, freeText),
  };
  // A key with the value undefined counts as passed; a single message, such as the one for an
  // empty summary, makes the whole form invalid.
  const valid = Object.values(messages).every((m) => m === undefined);
  // A ref rather than state, because its new value is readable at once: a second submit that
  // arrives before the next render already sees true.
  const saving = useRef(false);

  // Picks from the gallery, crops, and hands the result to the given setter. Cancelling either
  // step returns without calling the setter, so an earlier picture stays. The sent name is the
  // part after the last slash: "a/b.jpg" becomes "b.jpg".
  const pickPicture = async (aspectRatio: number, title: string, set: (p: Picture) => void) => {
    const picked = await ImagePicker.pickImage({ source: 'gallery', imageQuality: 85 });
    if (!picked) return;
    const cropped = await cropImage(picked, { aspectRatio, title, maxSide: LONGEST_SIDE });
    if (cropped) set({ file: cropped, name: cropped.name.split('/').pop() ?? cropped.name });
  };
  const getImage = () => void pickPicture(1, t('cropProfilePhoto'), setPhoto);
  // With the ratio 3 / 2 and the longest side held to 2048, the other side of a cover is about
  // 1365 pixels; the profile photo above is square.
  const getImageCover = () => void pickPicture(3 / 2, t('cropCoverPhoto'), setCover);
  // Opens the picker on the day already in the field, or without one when the text is empty or not
  // in the expected form. Closing it without a day leaves the text as it was.
  const _selectDateTime = async () => {
    const day = await selectDateTime(dayOf(text.dateOfBirth));
    if (day) setText((s) => ({ ...s, dateOfBirth: sentDate(day) }));
  };

  // Builds the request values from the render this closure belongs to. The free text is sent as ''
  // unless the member is typing the team in, and the ids and titles come from the looked-up
  // choices, so a choice missing from its list is not sent.
  const send = (currentPassword: string) =>
    _submitValidation(
      {
        username: text.username,
        currentPassword,
        firstName: text.firstName,
        lastName: text.lastName,
        phone: text.phone,
        summary: text.summary,
        genderLabel: gender,
        teamText: freeText ? text.teamText : '',
        team: shownTeam,
        dateOfBirth: text.dateOfBirth,
        email: text.email,
        positionId: shownPosition?.id ?? null,
        governorateId: shownGovernorate?.id ?? null,
      },
      { positionTitle: shownPosition?.title ?? '', governorateTitle: shownGovernorate?.title ?? '' },
      photo,
      cover,
    );

  // Saves without asking for a password, using the one in the buffer. The flag is cleared in
  // finally, so a save that ends without 'saved' or throws can be tried again, and the form stays
  // open with its input.
  const saveCompleted = () => {
    blurFields();
    if (!valid || saving.current) return;
    saving.current = true;
    void send(buffer.password ?? '')
      .then((outcome) => {
        if (outcome === 'saved') void navigator.replaceRoute(route, Screens.HomePage());
      })
      .finally(() => {
        saving.current = false;
      });
  };

  // Sends nothing itself: a valid form only opens the password dialog, whose onSave calls the send
  // of the render in which Save was pressed.
  const saveEdited = () => {
    blurFields();
    if (!valid) return;
    const dialog = dialogRoute('EnterPasswordDialog', () => (
      <EnterPasswordDialog
        onSave={async (password) => {
          // Any other outcome leaves the dialog open, so the member can enter the password again.
          if ((await send(password)) !== 'saved') return;
          // The dialog lies above the form, so it is taken away first; otherwise it would still be
          // on the navigator when the home page replaces the form.
          navigator.removeRoute(dialog);
          void navigator.replaceRoute(route, Screens.HomePage());
        }}
      />
    ));
    void navigator.push(dialog);
  };

  // Builds one text input bound to text[name]. The blank helper text reserves the message line, so
  // the layout does not jump when a message appears. The caller's props are spread before
  // slotProps, which is then merged by hand; the other way round, a caller's slotProps would drop
  // the icon and the rounded corners.
  const field = (name: Text, key: string, icon: ReactNode, props: Partial<TextFieldProps> = {}) => (
    <TextField
      fullWidth
      margin="dense"
      label={t(key)}
      placeholder={t(key)}
      value={text[name]}
      onChange={(e) => {
        const value = e.target.value;
        // The updater form copies the newest state, so two fields changed in the same batch, as
        // browser autofill can do, do not undo each other.
        setText((s) => ({ ...s, [name]: value }));
      }}
      error={!!messages[name]}
      helperText={messages[name] ?? ' '}
      {...props}
      slotProps={{
        ...props.slotProps,
        input: {
          sx: { borderRadius: 3 },
          startAdornment: <InputAdornment position="start">{icon}</InputAdornment>,
          ...(props.slotProps?.input as object),
        },
      }}
    />
  );
  const icon = (node: ReactNode) => <Box sx={{ color: primary, display: 'flex' }}>{node}</Box>;
  // Waits for pending lists alone. A list that ends in another state without being ready lets the
  // form appear, but its choice stays null and keeps the save blocked.
  const loading = positions.state === 'pending' || governorates.state === 'pending' || teams.state === 'pending';

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'background.paper' }} data-mode={completeProfile ? 'complete' : 'edit'}>
      <PageAppBar
        title={<span style={{ fontSize: completeProfile ? 18 : 16 }}>{t(completeProfile ? 'completeProf' : 'editProfile')}</span>}
        actions={
          editing ? (
            <Button color="inherit" startIcon={<CheckIcon />} onClick={saveEdited} sx={{ fontSize: 2.1 * block, color: '#FFFFFF' }}>
              {t('save')}
            </Button>
          ) : null
        }
      />
      {loading ? (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <LoadingIndicator />
        </Box>
      ) : (
        <Box
          sx={{ flex: 1, overflowY: 'auto' }}
          // A tap beside the fields puts the keyboard away.
          onPointerDown={(e) => {
            // Taps on inputs, the select boxes and buttons keep the focus. An SVG icon is not an
            // HTMLElement, so a tap that lands directly on one also takes the focus away.
            if (!(e.target instanceof HTMLElement) || !e.target.closest('input, textarea, [role="combobox"], button')) blurFields();
          }}
        >
          <form
            noValidate
            onSubmit={(e) => {
              // Without this the browser would submit the form itself and reload the page, losing
              // the state.
              e.preventDefault();
              if (completeProfile) saveCompleted();
              else saveEdited();
            }}
          >
            <ProfilePictures
              block={block}
              coverUrl={buffer.coverUrl ?? ''}
              coverFile={cover?.file ?? null}
              onPickCover={getImageCover}
              photo={editing ? { url: buffer.photoUrl ?? '', file: photo?.file ?? null, onPick: getImage } : undefined}
            />
            <Box sx={{ px: 2, py: 2 }}>
              {editing ? (
                <>
                  {field('username', 'userName', icon(<AlternateEmailIcon />), { slotProps: { htmlInput: { readOnly: true } } })}
                  {field('firstName', 'firstName', icon(<PersonIcon />), { autoComplete: 'given-name' })}
                  {field('lastName', 'lastName', icon(<PersonIcon />), { autoComplete: 'family-name' })}
                </>
              ) : null}
              {shows.phone ? field('phone', 'phone', icon(<PhoneIcon />), { type: 'tel', autoComplete: 'tel', slotProps: { htmlInput: { inputMode: 'tel' } } }) : null}
              {shows.dateOfBirth
                ? field('dateOfBirth', 'dateOfBirth', icon(<CalendarMonthIcon />), {
                    // The input is read-only, so the date can change through the picker alone and
                    // keeps the format sentDate gives it.
                    onClick: () => void _selectDateTime(),
                    slotProps: { htmlInput: { readOnly: true, style: { cursor: 'pointer' } } },
                  })
                : null}
              {field('summary', 'bio', icon(<EditIcon />), { multiline: true, slotProps: { htmlInput: { dir: 'auto' } } })}
              {field('email', 'email', icon(<EmailIcon />), { type: 'email', autoComplete: 'email', slotProps: { htmlInput: { inputMode: 'email' } } })}
              <TextField
                select
                fullWidth
                margin="dense"
                label={t('gender')}
                value={gender ?? ''}
                onChange={(e) => setGender(e.target.value)}
                error={!!messages.gender}
                helperText={messages.gender ?? ' '}
                slotProps={{
                  select: {
                    displayEmpty: true,
                    // Called for the empty value too because of displayEmpty, so the hint stands
                    // in the box until a gender is chosen. The label is shrunk permanently so that
                    // it does not cover the hint.
                    renderValue: (v) => (v ? String(v) : <span style={{ color: '#9e9e9e' }}>{t('pleaseSelectGender')}</span>),
                    inputProps: { 'aria-label': t('gender') },
                  },
                  input: { sx: { borderRadius: 3 }, startAdornment: <InputAdornment position="start">{icon(<MaleIcon />)}</InputAdornment> },
                  inputLabel: { shrink: true },
                }}
              >
                {[t('male'), t('female')].map((label) => (
                  <MenuItem key={label} value={label}>
                    {label}
                  </MenuItem>
                ))}
              </TextField>
              <ChoiceField
                items={positionItems}
                value={shownPosition}
                onChange={setPosition}
                keyOf={(p) => p.id ?? ''}
                labelOf={(p) => p.title ?? ''}
                label={t('position')}
                hint={t('pleaseSelectPosition')}
                icon={icon(<SportsSoccerIcon />)}
                error={messages.position}
              />
              <ChoiceField
                items={governorateItems}
                value={shownGovernorate}
                onChange={setGovernorate}
                keyOf={(g) => g.id ?? ''}
                labelOf={(g) => g.title ?? ''}
                label={t('governorate')}
                hint={t('pleaseSelectGovernorate')}
                icon={icon(<LocationOnIcon />)}
                error={messages.governorate}
              />
              <ChoiceField
                items={teams}
                value={shownTeam}
                onChange={(chosen) => {
                  // The list's entry for another team opens the free-text field and makes its text
                  // required.
                  setTeam(chosen);
                  const typed = chosen.id === OTHER_TEAM_ID;
                  setFreeText(typed);
                  // Going back to a listed team empties the typed name, so choosing the other
                  // entry again starts with an empty field.
                  if (!typed) setText((s) => ({ ...s, teamText: '' }));
                }}
                keyOf={(c) => c.id ?? ''}
                labelOf={(c) => c.name ?? ''}
                label={t('team')}
                hint={t('pleaseSelectTeam')}
                icon={icon(<GroupsIcon />)}
                error={messages.team}
              />
              {freeText ? field('teamText', 'team', icon(<GroupsIcon />)) : null}
              {completeProfile ? (
                <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', mt: 2 }}>
                  <Button
                    onClick={() => void navigator.replaceRoute(route, Routes.generateRoute({ name: 'homePage' }))}
                    sx={{ height: 6 * block, textDecoration: 'underline', color: '#424242', fontSize: 2.2 * block, textTransform: 'none' }}
                  >
                    {t('skipToContinue')}
                  </Button>
                  <Button type="submit" variant="contained" sx={{ width: 15 * block, height: 6 * block, borderRadius: 2, fontSize: 2.2 * block, bgcolor: primary, color: '#FFFFFF' }}>
                    {t('save')}
                  </Button>
                </Box>
              ) : null}
            </Box>
          </form>
        </Box>
      )}
    </Box>
  );
}
