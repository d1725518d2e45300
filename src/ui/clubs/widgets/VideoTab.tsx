/*
 * Feeds a club's videos into a list mixed with adverts, each video drawn as a bordered preview
 * card. The card's player is told not to show the video and to ignore the pointer, which leaves
 * the tap to open the full pager.
 */
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import type { Club } from '../../../model/club_list_model';
import type { VideoModel } from '../../../model/video_list_model';
import { AdRowList } from '../../ads/AdRowList';
import { AdPlacements } from '../../ads/adPlacements';
import VideoScreen from '../../videos/VideoScreen';
import { shownVideos } from '../provider/clubRules';

/** The club's videos, the last first, with an ad slot before every three; a tap opens the pager on it. */
export function VideoTab({ club }: { club: Club }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The list and the pager share this one array, so the index of a tapped card is also its
  // position in the pager. Any reordering has to happen before this point. The index is also part
  // of the item key, which keeps keys distinct when ids are missing or repeated: two videos
  // without an id get ":0" and ":1".
  const videos = shownVideos(club);
  return (
    <Box data-club-tab="videos" sx={{ bgcolor: 'grey.100', minHeight: 200, py: 1 }}>
      <AdRowList<VideoModel>
        placement={AdPlacements.clubPage}
        period={4}
        paged={false}
        items={videos}
        itemKey={(v, i) => `${v.id ?? ''}:${i}`}
        empty={
          <Typography sx={{ textAlign: 'center', py: 6 }} color="text.secondary">
            {`${t('thereIsNoAny')} ${t('videos').toLowerCase()}`}
          </Typography>
        }
        renderItem={(video, i) => (
          <Box sx={{ mx: 1.5, my: 1, border: '1px solid', borderColor: 'grey.300', borderRadius: 1, overflow: 'hidden', bgcolor: 'background.paper' }}>
            <VideoScreen
              id={video.id ?? ''}
              fullPage={false}
              showVideo={false}
              video={video}
              ignorePointer
              onTap={() => void navigator.push(Screens.ReelsVideos({ videos, index: i }))}
            />
          </Box>
        )}
      />
    </Box>
  );
}
