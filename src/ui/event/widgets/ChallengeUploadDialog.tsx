/*
 * Puts the challenge's upload card into a dialog route. Whoever opens the dialog supplies the
 * events holder, which the route's builder keeps for the card, while the card takes the navigator
 * and its own route from hooks. Closing pops that route; uploading passes the same route to the
 * holder's uploadVideo and does not wait for it here.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import CloseIcon from '@mui/icons-material/Close';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import { dialogRoute, type AppRoute } from '../../../core/router/appRoute';
import { useNavigator, useRoute } from '../../../core/router/NavigatorView';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import type { EventsProvider } from '../provider/eventsProvider';

/** "uploadVideo", the round close button (the picked file stays) and the filled "upload". */
function ChallengeUploadCard({ events }: { events: EventsProvider }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // Both buttons name this route explicitly, so neither has to work out which route is the current
  // one.
  const route = useRoute();
  // The close button is sized from this unit: a block of 8 makes it 7 * 8 = 56 pixels on each
  // side.
  const { block } = useSizeConfig();
  return (
    <Paper role="dialog" aria-modal="true" aria-label={t('uploadVideo')} elevation={24} sx={{ width: '100%', maxWidth: 360, p: 2, borderRadius: 3 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', mb: 2 }}>
        <Typography component="h2" sx={{ fontWeight: 700, flex: 1 }}>
          {t('uploadVideo')}
        </Typography>
        <IconButton
          aria-label={t('close')}
          onClick={() => navigator.popRoute(route)}
          sx={{ width: 7 * block, height: 7 * block, bgcolor: 'rgba(0,0,0,0.54)', color: '#fff', '&:hover': { bgcolor: 'rgba(0,0,0,0.7)' } }}
        >
          <CloseIcon fontSize="small" />
        </IconButton>
      </Box>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}>
        <Button variant="contained" disableElevation startIcon={<FileUploadIcon />} onClick={() => void events.uploadVideo(route)}>
          {t('upload')}
        </Button>
      </Box>
    </Paper>
  );
}

/** The challenge's upload dialog; a tap on the barrier does not close it. */
export function challengeUploadDialogRoute(events: EventsProvider): AppRoute {
  // As the barrier is inert, the close button is the one control in the card that pops the route
  // directly.
  return dialogRoute('ChallengeUploadDialog', () => <ChallengeUploadCard events={events} />, { dismissible: false });
}
