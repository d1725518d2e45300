/*
 * Runs the page animation on a hand-driven clock, so the frames are exact and no test waits for
 * real time. `frames` moves the time on in steps and runs the queued callback, which moves the
 * controller and queues its successor. The tests then compare the reported pages and the final
 * position.
 */
import { describe, expect, it } from 'vitest';
import { ease, PageController, type FrameClock } from './pageController';

/** A clock whose frames run when the test says so. */
function manualClock() {
  let time = 0;
  let queued: (() => void) | null = null;
  const clock: FrameClock = {
    now: () => time,
    request: (cb) => {
      queued = cb;
      return 1;
    },
    cancel: () => {
      queued = null;
    },
  };
  const frames = (ms: number, step = 16) => {
    for (let t = 0; t < ms; t += step) {
      time += step;
      const cb = queued;
      // Emptied before the call: the callback queues the next frame, and clearing afterwards would
      // drop it and stall the animation.
      queued = null;
      cb?.();
    }
  };
  return { clock, frames };
}

describe('PageController', () => {
  it('reports every page it passes on the way, and ends on the target', async () => {
    const { clock, frames } = manualClock();
    const reported: number[] = [];
    const controller = new PageController(0, (p) => reported.push(p), clock);
    const done = controller.animateToPage(3, { duration: 300 });
    frames(320);
    await done;
    expect(reported).toEqual([1, 2, 3]);
    expect(controller.page).toBe(3);
  });

  it('takes over from where a running animation stands', async () => {
    const { clock, frames } = manualClock();
    const reported: number[] = [];
    const controller = new PageController(0, (p) => reported.push(p), clock);
    const first = controller.animateToPage(5, { duration: 300 });
    // Ten steps of 16 ms make 160 of 300 ms: eased, the position is about 4.17, short of the 4.5
    // at which page 5 would be reported.
    frames(150);
    const second = controller.animateToPage(0, { duration: 300 });
    // Resolves because the second call stopped the first animation, which settles its promise.
    await first;
    frames(320);
    await second;
    expect(controller.page).toBe(0);
    expect(reported.at(-1)).toBe(0);
    expect(Math.max(...reported)).toBeLessThan(5);
  });

  it('eases in and out', () => {
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeGreaterThan(0.7);
    expect(ease(0.1)).toBeLessThan(0.2);
  });
});
