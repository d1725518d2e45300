import { whenIdle } from '../../../core/utility/idleQueue';

/**
 * What the video player asks of the browser's video element, behind one small interface so the
 * player's rules (autoplay, one at a time, the pause flag, the sound toggle) can be tested with a
 * fake controller.
 */
export interface MediaController {
  readonly paused: boolean;
  volume: number;
  muted: boolean;
  playbackRate: number;
  readonly currentTime: number;
  readonly duration: number;
  /** Resolves once playing; rejects when refused (NotAllowedError) or cut short (AbortError). */
  play(): Promise<void>;
  pause(): void;
  seek(seconds: number): void;
  requestFullscreen(): void;
  /** Stops loading and lets go of the source; nothing may use the controller afterwards. */
  release(): void;
}

function unload(element: HTMLVideoElement): void {
  element.removeAttribute('src');
  element.load();
}

class ElementController implements MediaController {
  constructor(private readonly element: HTMLVideoElement) {}
  get paused() {
    return this.element.paused;
  }
  get volume() {
    return this.element.volume;
  }
  set volume(value: number) {
    this.element.volume = Math.min(1, Math.max(0, value));
  }
  get muted() {
    return this.element.muted;
  }
  set muted(value: boolean) {
    this.element.muted = value;
  }
  get playbackRate() {
    return this.element.playbackRate;
  }
  set playbackRate(value: number) {
    this.element.playbackRate = value;
  }
  get currentTime() {
    return this.element.currentTime;
  }
  get duration() {
    return this.element.duration;
  }
  play(): Promise<void> {
    return Promise.resolve(this.element.play());
  }
  pause(): void {
    this.element.pause();
  }
  seek(seconds: number): void {
    this.element.currentTime = seconds;
  }
  requestFullscreen(): void {
    const frame = this.element.parentElement ?? this.element;
    if (document.fullscreenElement) void document.exitFullscreen().catch(() => undefined);
    else void frame.requestFullscreen?.().catch(() => undefined);
  }
  release(): void {
    const element = this.element;
    element.pause();
    // A player leaving the page (a list row scrolled away) lets go of its media in idle time:
    // dropping a source costs a slow phone a good part of a frame, and a detached, paused element
    // shows and plays nothing meanwhile. One that stays (under the reels pager) lets go at once.
    if (element.isConnected) unload(element);
    else whenIdle(() => unload(element));
  }
}

/** Tests replace `create` with a fake. */
export const mediaControllers = {
  create: (element: HTMLVideoElement): MediaController => new ElementController(element),
};

/** The players that are playing: starting one pauses the others. */
const playing = new Set<MediaController>();

export function markPlaying(controller: MediaController): void {
  for (const other of playing) if (other !== controller) other.pause();
  playing.clear();
  playing.add(controller);
}

export function markStopped(controller: MediaController): void {
  playing.delete(controller);
}
