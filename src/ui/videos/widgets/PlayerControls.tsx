import { useEffect, useState } from 'react';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every player a scrolling list makes ready.
import { translate as t } from '../../../core/utility/i18n';
import type { MediaController } from './mediaController';
import { FullscreenIcon, MoreVertIcon, PauseIcon, PlayArrowIcon, VolumeOffIcon, VolumeUpIcon } from './cardIcons';
import { PlayerProgress } from './PlayerProgress';

/**
 * Factors of normal speed, where 1 is normal. The menu marks an entry by strict equality with the
 * controller's rate, so a rate outside this list leaves no entry marked.
 */
export const PLAYBACK_SPEEDS = [0.25, 0.5, 0.75, 1, 1.25, 1.5, 1.75, 2] as const;

interface PlayerControlsProps {
  controller: MediaController;
  /** Inline players add the options, full-screen and mute buttons. */
  reel: boolean;
  /** Bumped by the element's play, pause, time and volume events, so the controls redraw. */
  tick: number;
}

/**
 * The controls over a ready player: play and pause, the progress bar and, inline, the extra buttons.
 * Plain elements with fixed classes: a scrolling list makes a player ready every few frames.
 */
export function PlayerControls({ controller, reel, tick }: PlayerControlsProps) {
  const [menu, setMenu] = useState<HTMLElement | null>(null);
  const [menuBuilt, setMenuBuilt] = useState(false);
  const [seeking, setSeeking] = useState<number | null>(null);
  useEffect(() => setSeeking(null), [tick]);
  const duration = Number.isFinite(controller.duration) ? controller.duration : 0;
  const position = seeking ?? controller.currentTime;
  const silent = controller.muted || controller.volume === 0;
  const stop = (e: React.SyntheticEvent) => e.stopPropagation();
  const button = 'z-plain-button z-player-button';
  return (
    <div className="z-player-controls" onClick={stop} onDoubleClick={stop} onPointerUp={stop}>
      <button
        type="button"
        className={button}
        aria-label={controller.paused ? t('play') : t('pause')}
        onClick={() => (controller.paused ? void controller.play().catch(() => undefined) : controller.pause())}
      >
        {controller.paused ? <PlayArrowIcon /> : <PauseIcon />}
      </button>
      <PlayerProgress
        label={t('videoProgress')}
        max={duration || 1}
        step={0.1}
        value={Math.min(position, duration || 1)}
        onSeeking={setSeeking}
        onSeek={(v) => controller.seek(v)}
      />
      {reel ? null : (
        <>
          <button
            type="button"
            className={button}
            aria-label={silent ? t('unmute') : t('mute')}
            onClick={() => {
              if (silent) {
                controller.muted = false;
                controller.volume = 1;
              } else controller.volume = 0;
            }}
          >
            {silent ? <VolumeOffIcon /> : <VolumeUpIcon />}
          </button>
          <button type="button" className={button} aria-label={t('fullScreen')} onClick={() => controller.requestFullscreen()}>
            <FullscreenIcon />
          </button>
          <button
            type="button"
            className={button}
            aria-label={t('playbackSpeed')}
            onClick={(e) => {
              setMenuBuilt(true);
              setMenu(e.currentTarget);
            }}
          >
            <MoreVertIcon />
          </button>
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
