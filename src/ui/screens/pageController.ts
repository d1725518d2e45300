/**
 * The home pager's controller: a page position that animates between pages and reports every
 * page it reaches on the way (the nearest page, as the position passes the middle between two).
 */
export type Curve = (t: number) => number;

/** A cubic Bézier easing from (0,0) to (1,1) through the two control points. */
export function cubic(x1: number, y1: number, x2: number, y2: number): Curve {
  const at = (a: number, b: number, t: number) => 3 * a * (1 - t) ** 2 * t + 3 * b * (1 - t) * t ** 2 + t ** 3;
  return (t) => {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    let lo = 0;
    let hi = 1;
    for (let i = 0; i < 30; i++) {
      const mid = (lo + hi) / 2;
      if (at(x1, x2, mid) < t) lo = mid;
      else hi = mid;
    }
    return at(y1, y2, (lo + hi) / 2);
  };
}

/** The usual ease curve. */
export const ease: Curve = cubic(0.25, 0.1, 0.25, 1);

export interface FrameClock {
  now(): number;
  request(callback: () => void): number;
  cancel(handle: number): void;
}

const browserClock: FrameClock = {
  now: () => performance.now(),
  request: (callback) => requestAnimationFrame(() => callback()),
  cancel: (handle) => cancelAnimationFrame(handle),
};

export class PageController {
  private position: number;
  private reported: number;
  private handle: number | null = null;
  private finish: (() => void) | null = null;
  private readonly listeners = new Set<() => void>();

  constructor(
    initialPage = 0,
    /** Called with each page the position reaches, also the pages passed while animating. */
    private readonly onPageChanged: (page: number) => void = () => {},
    private readonly clock: FrameClock = browserClock,
  ) {
    this.position = initialPage;
    this.reported = initialPage;
  }

  /** The position in pages; fractional while animating. */
  get page(): number {
    return this.position;
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private moveTo(position: number): void {
    this.position = position;
    this.listeners.forEach((l) => l());
    const nearest = Math.round(position);
    if (nearest !== this.reported) {
      this.reported = nearest;
      this.onPageChanged(nearest);
    }
  }

  /** Animates to `page`; a later call takes over from wherever the position then stands. */
  animateToPage(page: number, { duration, curve = ease }: { duration: number; curve?: Curve }): Promise<void> {
    this.stop();
    const from = this.position;
    const start = this.clock.now();
    return new Promise<void>((resolve) => {
      this.finish = resolve;
      const step = () => {
        const t = duration <= 0 ? 1 : Math.min(1, (this.clock.now() - start) / duration);
        this.moveTo(from + (page - from) * curve(t));
        if (t < 1) {
          this.handle = this.clock.request(step);
          return;
        }
        this.handle = null;
        this.finish = null;
        resolve();
      };
      step();
    });
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
    const finish = this.finish;
    this.finish = null;
    finish?.();
  }

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }
}
