/*
 * Lists a person's videos as cards, newest position first, and opens, uploads or deletes them
 * through the navigator. ProfileVideos reads the user from the page state and builds the
 * callbacks; VideoTile only draws a card and its menu and calls them. Upload depends on
 * state.myProfile and delete on canDelete, so one can be offered without the other. Both go
 * through a dialog route.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { useNavigator } from '../../../core/router/NavigatorView';
import { Screens } from '../../../core/router/screens';
import { useHolder } from '../../../provider/holderRoot';
import type { VideoModel } from '../../../model/video_list_model';
import VideoScreen from '../../videos/VideoScreen';
import { SectionHeading } from '../../widgets/SectionHeading';
import { UserProvider } from '../provider/userProvider';
import { videosOf } from '../provider/profileRules';
import type { ProfileState } from '../provider/profileState';
import { deleteVideoDialogRoute, selectVideoDialogRoute } from './videoDialogs';

/** One card; it rebuilds whenever the member's state holder notifies. */
function VideoTile({ video, onTap, onDelete }: { video: VideoModel; onTap: () => void; onDelete?: () => void }) {
  const { t } = useTranslation();
  // Called for the subscription alone, so its result is dropped.
  useHolder(UserProvider);
  // Holds the button that was clicked, which serves both as the menu's anchor and as its open
  // flag; null means closed.
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  return (
    <Box sx={{ position: 'relative', border: '1px solid', borderColor: 'grey.300', borderRadius: 1, overflow: 'hidden', bgcolor: 'background.paper' }}>
      <VideoScreen id={video.id ?? ''} fullPage={false} showVideo={false} ignorePointer onTap={onTap} />
      {onDelete ? (
        <>
          <IconButton
            aria-label={t('moreOptions')}
            onClick={(e) => setMenu(e.currentTarget)}
            // Top right in English, top left in Arabic: the end corner of the layout's direction.
            sx={{ position: 'absolute', top: 4, insetInlineEnd: 4, color: 'grey.800', bgcolor: 'rgba(255,255,255,0.8)', '&:hover': { bgcolor: 'white' } }}
          >
            <MoreVertIcon />
          </IconButton>
          <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
            <MenuItem
              onClick={() => {
                // The menu is closed first, so that it isn't left open beneath the dialog that
                // onDelete pushes.
                setMenu(null);
                // Deletes nothing yet: it opens a dialog route that carries the call to
                // state.deleteVideo as its callback.
                onDelete();
              }}
            >
              {t('delete')}
            </MenuItem>
          </Menu>
        </>
      ) : null}
    </Box>
  );
}

/** The person's videos, the last of the answer's list on top, with upload and delete where allowed. */
export function ProfileVideos({ state, canDelete }: { state: ProfileState; canDelete: boolean }) {
  const { t } = useTranslation();
  const navigator = useNavigator();
  // The user must be loaded before this is rendered. The assertion is for the compiler only and
  // does nothing at run time, so a null user would fail further on.
  const user = state.user!;
  const videos = videosOf(user);
  // Copied first because reverse works in place and would otherwise turn round the list that
  // videosOf returned. Tapping passes this reversed list together with the index, so the two have
  // to stay in the same order: for a, b, c the cards are c, b, a, and tapping b sends index 1 of
  // c, b, a. Each video sent gets the user attached through copyWith. The position is part of the
  // React key, so two videos without an id still have different keys.
  const shown = [...videos].reverse();
  return (
    <Box component="section">
      <SectionHeading
        title={t('video')}
        end={
          state.myProfile ? (
            <Button variant="outlined" size="small" onClick={() => void navigator.push(selectVideoDialogRoute(state))}>
              {t('uploadVideo')}
            </Button>
          ) : null
        }
      />
      {shown.length === 0 ? (
        <Box sx={{ width: '100%', py: 4, textAlign: 'center' }}>
          <Typography color="text.secondary">{`${t('thereIsNoAny')} ${t('videos')}`}</Typography>
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column', gap: 1.5, px: 2, pb: 2 }}>
          {shown.map((video, i) => (
            <VideoTile
              key={`${video.id ?? ''}:${i}`}
              video={video}
              onTap={() => void navigator.push(Screens.ReelsVideos({ videos: shown.map((v) => v.copyWith({ user })), index: i }))}
              onDelete={
                canDelete ? () => void navigator.push(deleteVideoDialogRoute(() => void state.deleteVideo(video.id ?? '', video.video ?? ''))) : undefined
              }
            />
          ))}
        </Box>
      )}
    </Box>
  );
}
