/*
 * Lets a member enter a challenge with a freshly uploaded file or with a video from their profile.
 * The uploaded video, the profile videos and the current choice are all held in EventsProvider,
 * and this screen redraws when that provider notifies. Opening the screen loads the profile
 * videos; picking a file leads to the upload dialog, and marking a tile leads to a confirmation
 * dialog. Nothing is sent as an entry from here: the screen hands the choice, the challenge id and
 * its own route to the provider.
 */
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import DeleteIcon from '@mui/icons-material/Delete';
import RadioButtonCheckedIcon from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUncheckedIcon from '@mui/icons-material/RadioButtonUnchecked';
import FileUploadIcon from '@mui/icons-material/FileUpload';
import { AppConstant } from '../../core/constants/appConstant';
import { useNavigator, useRoute } from '../../core/router/NavigatorView';
import { useSizeConfig } from '../../core/utility/useSizeConfig';
import { useHolder } from '../../provider/holderRoot';
import type { VideoModel } from '../../model/video_list_model';
import { VideoPlayerWidget } from '../videos/widgets/VideoPlayerWidget';
import { PageAppBar } from '../widgets/PageAppBar';
import { SectionHeading } from '../widgets/SectionHeading';
import { EventsProvider } from './provider/eventsProvider';
import { challengeUploadDialogRoute } from './widgets/ChallengeUploadDialog';

export interface SubscribeByVideoScreenProps {
  /**
   * The challenge being entered; it is passed along with each choice, so the provider learns the
   * target at that moment.
   */
  eventId: string;
}

const colors = new AppConstant();

/** Entering a challenge: an uploaded file or one of the member's own videos, chosen and confirmed. */
export default function SubscribeByVideoScreen({ eventId }: SubscribeByVideoScreenProps) {
  const { t } = useTranslation();
  const events = useHolder(EventsProvider);
  const navigator = useNavigator();
  // This screen's own route, given to the provider with the choice. An accepted entry closes both
  // the confirmation dialog and the entry screen, and closing the right screen takes its route,
  // not just whatever is on top.
  const route = useRoute();
  const size = useSizeConfig();
  const { block } = size;
  const width = size.screenWidth;
  const height = size.screenHeight;

  // When the screen opens and when its size or orientation changes; never at a render, which would
  // clear the choice at every notify.
  useEffect(() => {
    // Rebuilds the profile videos and clears the current choice. Width and height are not used in
    // the body; they are dependencies only to run it again, so turning the device also removes the
    // mark.
    void events.getUserProfileVideos();
  }, [events, width, height]);

  // `counted`: a view is counted only for a video the server lists as one; an uploaded file is not
  // one until the entry is made.
  const tile = (video: VideoModel, counted: boolean) => {
    // The undefined check must come first, as there is no choice until a tile is tapped. Videos
    // are compared by id and not by object, since the list is rebuilt with new objects at each
    // load.
    const marked = events.selectedVideo !== undefined && events.selectedVideo.id === video.id;
    // The same tile serves uploaded and profile videos. The radio strip above the player does the
    // choosing, so playing or pausing a video does not select it.
    return (
      <Box
        key={video.id ?? video.video}
        data-video-tile={video.id}
        data-chosen={marked}
        // Never shrunk by the scrolling column: the tile is as high as its player and its controls.
        sx={{ flex: 'none', border: 2, borderColor: marked ? colors.primaryColor : 'grey.400', borderRadius: 2, overflow: 'hidden', bgcolor: '#fff' }}
      >
        <ButtonBase
          component="div"
          role="radio"
          aria-checked={marked}
          aria-label={video.id}
          onClick={() => {
            // Choosing also opens the confirmation dialog, so a tap on the tile already marked is
            // ignored and does not ask a second time. After a cancel the mark stays.
            if (!marked) events.setSelectedVideo(video, eventId, route);
          }}
          sx={{ display: 'flex', width: '100%', justifyContent: 'flex-end', px: 1 }}
        >
          {marked ? <RadioButtonCheckedIcon sx={{ color: colors.primaryColor, my: 1 }} /> : <RadioButtonUncheckedIcon sx={{ color: 'grey.500', my: 1 }} />}
        </ButtonBase>
        {/* The player's own controls take the taps on the video. */}
        <Box sx={{ minHeight: 25 * block }}>
          <VideoPlayerWidget id={counted ? (video.id ?? '') : ''} url={video.video ?? ''} reel={false} autoPlay />
        </Box>
      </Box>
    );
  };

  // All tiles sit in one radiogroup, and the provider holds a single choice, so marking a profile
  // video takes the mark off the uploaded one. The uploaded tile and the upload button share one
  // place: whichever is drawn depends on uploadedVideo, and deleting it brings the button back.
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', bgcolor: 'grey.100' }}>
      <PageAppBar logo background="brand" />
      <SectionHeading title={t('challengeWithVideo')} />
      <Box role="radiogroup" sx={{ flex: 1, overflow: 'auto', display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 3 }}>
        <Box sx={{ display: 'flex', alignItems: 'center', minHeight: 40 }}>
          <Typography sx={{ flex: 1, fontWeight: 600 }}>{t('chooseVideoFromGallery')}</Typography>
          {events.uploadedVideo ? (
            <Button startIcon={<DeleteIcon />} onClick={() => events.resetUploadedVideo()} sx={{ color: colors.primaryColor, textTransform: 'none' }}>
              {t('delete')}
            </Button>
          ) : null}
        </Box>
        {events.uploadedVideo ? (
          tile(events.uploadedVideo, false)
        ) : (
          <Button
            variant="outlined"
            startIcon={<FileUploadIcon />}
            onClick={async () => {
              // A cancelled pick gives a false result and no dialog opens. The dialog receives the
              // same provider because the picked file is kept there until it is uploaded.
              if (await events.pickVideo()) void navigator.push(challengeUploadDialogRoute(events));
            }}
            sx={{ alignSelf: 'center', borderColor: colors.primaryColor, color: colors.primaryColor, textTransform: 'none', px: 4 }}
          >
            {t('upload')}
          </Button>
        )}
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 1.5, color: 'grey.700' }}>
          <Box sx={{ flex: 1, height: '1px', bgcolor: 'grey.400' }} />
          <Typography>{t('or')}</Typography>
          <Box sx={{ flex: 1, height: '1px', bgcolor: 'grey.400' }} />
        </Box>
        <Typography sx={{ fontWeight: 600 }}>{t('chooseVideoFromYourProfile')}</Typography>
        {events.profileVideos.length > 0 ? (
          events.profileVideos.map((video) => tile(video, true))
        ) : (
          <Typography color="text.secondary" sx={{ textAlign: 'center', py: 2 }}>
            {t('noVideos')}
          </Typography>
        )}
      </Box>
    </Box>
  );
}
