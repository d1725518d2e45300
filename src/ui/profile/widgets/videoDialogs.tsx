/*
 * Builds the dialogs for the profile's video: choosing one, describing and uploading it, and
 * confirming a deletion. The exported functions wrap each card in a dialog route for a navigator
 * to push, and the card later pops that same route to close itself. The shared ProfileState links
 * the two upload steps: getVideo stores the picked file in it, the selection card gives way to the
 * upload card, and postVideo is called on the same object with no file argument. So the upload
 * dialog counts on a state that already holds a pick.
 */
import { useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Paper from '@mui/material/Paper';
import TextField from '@mui/material/TextField';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import DescriptionIcon from '@mui/icons-material/Description';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import VideoCallIcon from '@mui/icons-material/VideoCall';
import { dialogRoute, type AppRoute } from '../../../core/router/appRoute';
import { useNavigator, useRoute } from '../../../core/router/NavigatorView';
import { pickOneVideoFile } from '../../../../platform/filePicker';
import { AlertDialogView } from '../../widgets/AlertDialogView';
import { showProgressDialog } from '../../widgets/ProgressDialog';
import type { ProfileState } from '../provider/profileState';

/**
 * The frame both upload steps share. Its close button pops the route read here, so a step can be
 * closed through it even where a tap outside does nothing, as in the upload dialog.
 */
function DialogCard({ children }: { children: ReactNode }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <Paper role="dialog" aria-modal="true" aria-label={t('uploadVideo')} elevation={24} sx={{ width: '100%', maxWidth: 360, p: 2 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {t('uploadVideo')}
        </Typography>
        <IconButton size="small" aria-label={t('close')} onClick={() => navigator.popRoute(route)} sx={{ bgcolor: 'grey.200' }}>
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      {children}
    </Paper>
  );
}

function Notes() {
  const { t } = useTranslation();
  return (
    <Box sx={{ mt: 2 }}>
      {['maxVideoDuration', 'maxVideoSize'].map((key) => (
        <Typography key={key} sx={{ fontSize: 13 }}>
          <Box component="span" sx={{ color: 'primary.main', fontWeight: 700 }}>
            {' * '}
          </Box>
          {t(key)}
        </Typography>
      ))}
    </Box>
  );
}

/** Picks one video; true when a file was picked. A refusing picker counts as no pick. */
export async function getVideo(state: ProfileState): Promise<boolean> {
  let picked;
  // Without this catch a refusing picker would reject inside the click handler that awaits
  // getVideo, with nothing there to handle it.
  try {
    picked = await pickOneVideoFile();
  } catch {
    return false;
  }
  if (!picked) return false;
  // Set before true is returned, since the caller opens the upload dialog on that answer and
  // passes it just the state.
  state.setPicked(picked);
  return true;
}

function SelectVideoCard({ state }: { state: ProfileState }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <DialogCard>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button
          variant="contained"
          startIcon={<VideoCallIcon />}
          onClick={async () => {
            // With no pick the selection dialog stays open for another try.
            if (!(await getVideo(state))) return;
            // Popped before the push, so the upload dialog takes this one's place and closing it
            // does not lead back here.
            navigator.popRoute(route);
            void navigator.push(uploadVideoDialogRoute(state));
          }}
        >
          {t('selectVideo')}
        </Button>
      </Box>
      <Notes />
    </DialogCard>
  );
}

function UploadVideoCard({ state }: { state: ProfileState }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  const [description, setDescription] = useState('');
  return (
    <DialogCard>
      <TextField
        fullWidth
        label={t('description')}
        placeholder={t('description')}
        value={description}
        onChange={(e) => setDescription(e.target.value)}
        slotProps={{
          htmlInput: { dir: 'auto' },
          input: {
            startAdornment: (
              <InputAdornment position="start">
                <DescriptionIcon />
              </InputAdornment>
            ),
          },
        }}
      />
      <Box sx={{ display: 'flex', justifyContent: 'center', mt: 2 }}>
        <Button
          variant="contained"
          startIcon={<FileUploadIcon />}
          onClick={async () => {
            // Opened before the request; the callback handed to postVideo is what closes it, so
            // the moment of closing is up to that method.
            const progress = showProgressDialog();
            const outcome = await state.postVideo(description, () => progress.close());
            // On another outcome the dialog stays, and with it the typed description, which lives
            // in this component's state.
            if (outcome === 'closeAll') navigator.popRoute(route);
          }}
        >
          {t('upload')}
        </Button>
      </Box>
      <Notes />
    </DialogCard>
  );
}

function DeleteVideoCard({ onDelete }: { onDelete: () => void }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  const route = useRoute();
  return (
    <AlertDialogView
      content={t('sureDeleteVideo')}
      actions={[
        { label: t('cancel'), onClick: () => navigator.popRoute(route), color: '#616161' },
        {
          label: t('delete'),
          onClick: () => {
            // Closes first, so the confirmation does not wait for the deletion; onDelete gives no
            // result back to this card, and cancel pops without calling it.
            navigator.popRoute(route);
            onDelete();
          },
        },
      ]}
    />
  );
}

/** The first upload dialog: pick a video. A tap outside closes it. */
export function selectVideoDialogRoute(state: ProfileState): AppRoute {
  return dialogRoute('SelectVideoDialog', () => <SelectVideoCard state={state} />);
}

/** The second upload dialog: the description and the upload. A tap outside does not close it. */
export function uploadVideoDialogRoute(state: ProfileState): AppRoute {
  return dialogRoute('UploadVideoDialog', () => <UploadVideoCard state={state} />, { dismissible: false });
}

/** The confirmation of a deletion, over a dimmed and blurred page. */
export function deleteVideoDialogRoute(onDelete: () => void): AppRoute {
  return dialogRoute('DeleteVideoDialog', () => <DeleteVideoCard onDelete={onDelete} />, { barrier: 'blur' });
}
