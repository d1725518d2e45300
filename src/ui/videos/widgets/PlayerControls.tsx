import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Slider from '@mui/material/Slider';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import PauseIcon from '@mui/icons-material/Pause';
import VolumeUpIcon from '@mui/icons-material/VolumeUp';
import VolumeOffIcon from '@mui/icons-material/VolumeOff';
import FullscreenIcon from '@mui/icons-material/Fullscreen';
import MoreVertIcon from '@mui/icons-material/MoreVert';
import { AppConstant } from '../../../core/constants/appConstant';
import { LeftToRight } from '../../app_config/LeftToRight';
import type { MediaController } from './mediaController';

export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

interface PlayerControlsProps {
  controller: MediaController;
  /** Inline players add the options, full-screen and mute buttons. */
  reel: boolean;
  /** Bumped by the element's play, pause, time and volume events, so the controls redraw. */
  tick: number;
}

/** The controls over a ready player: play and pause, the progress bar and, inline, the extra buttons. */
export function PlayerControls({ controller, reel, tick }: PlayerControlsProps) {
  const { t } = useTranslation();
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [menuBuilt, setMenuBuilt] = useState(false);
  const [seeking, setSeeking] = useState<number | null>(null);
  useEffect(() => setSeeking(null), [tick]);
  const duration = Number.isFinite(controller.duration) ? controller.duration : 0;
  const position = seeking ?? controller.currentTime;
  const silent = controller.muted || controller.volume === 0;
  const white = { color: '#fff' };
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  return (
    <div className="z-player-controls" onClick={stop} onDoubleClick={stop} onPointerUp={stop}>
      <IconButton
        aria-label={controller.paused ? t('play') : t('pause')}
        onClick={() => (controller.paused ? void controller.play().catch(() => undefined) : controller.pause())}
        sx={white}
      >
        {controller.paused ? <PlayArrowIcon /> : <PauseIcon />}
      </IconButton>
      <LeftToRight>
        <Slider
          aria-label={t('videoProgress')}
          size="small"
          min={0}
          max={duration || 1}
          step={0.1}
          value={Math.min(position, duration || 1)}
          onChange={(_, v) => setSeeking(v as number)}
          onChangeCommitted={(_, v) => controller.seek(v as number)}
          sx={{
            flex: 1,
            mx: 1,
            color: new AppConstant().primaryColor,
            '& .MuiSlider-thumb': { bgcolor: '#000' },
            '& .MuiSlider-rail': { bgcolor: '#9e9e9e', opacity: 1 },
          }}
        />
      </LeftToRight>
      {reel ? null : (
        <>
          <IconButton
            aria-label={silent ? t('unmute') : t('mute')}
            onClick={() => {
              if (silent) {
                controller.muted = false;
                controller.volume = 1;
              } else controller.volume = 0;
            }}
            sx={white}
          >
            {silent ? <VolumeOffIcon /> : <VolumeUpIcon />}
          </IconButton>
          <IconButton aria-label={t('fullScreen')} onClick={() => controller.requestFullscreen()} sx={white}>
            <FullscreenIcon />
          </IconButton>
          <IconButton
            aria-label={t('playbackSpeed')}
            onClick={(e) => {
              setMenuBuilt(true);
              setMenu(e.currentTarget);
            }}
            sx={white}
          >
            <MoreVertIcon />
          </IconButton>
          {/* Every inline player shows its controls: the menu is built at its first opening, and kept for its closing animation. */}
          {menuBuilt ? (
            <Menu anchorEl={menu} open={menu !== null} onClose={() => setMenu(null)}>
              {PLAYBACK_SPEEDS.map((speed) => (
                <MenuItem
                  key={speed}
                  selected={controller.playbackRate === speed}
                  onClick={() => {
                    controller.playbackRate = speed;
                    setMenu(null);
                  }}
                >
                  {speed}x
                </MenuItem>
              ))}
            </Menu>
          ) : null}
        </>
      )}
    </div>
  );
}
