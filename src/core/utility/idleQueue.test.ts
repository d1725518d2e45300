import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle, whenSettled } from './idleQueue';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('idle queue', () => {
  it('runs jobs in order, as many as a period has room for, and a failing job drops none of the others', () => {
    const periods: IdleRequestCallback[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback) => periods.push(callback));
    vi.stubGlobal('queueMicrotask', () => undefined);
    const ran: string[] = [];
    whenIdle(() => ran.push('a'));
    whenIdle(() => {
      throw new Error('broken');
    });
    const cancel = whenIdle(() => ran.push('taken back'));
    whenIdle(() => ran.push('c'));
    whenIdle(() => ran.push('d'));
    cancel();
    expect(periods).toHaveLength(1);
    // The first job, then room for two more: the rest waits for the next period.
    let room = 2;
    periods.shift()!({ didTimeout: false, timeRemaining: () => (room-- > 0 ? 10 : 0) });
    expect(ran).toEqual(['a', 'c']);
    // A period that timed out with no room left still runs one job.
    periods.shift()!({ didTimeout: true, timeRemaining: () => 0 });
    expect(ran).toEqual(['a', 'c', 'd']);
    expect(periods).toHaveLength(0);
  });

  it('on a page that is never idle, jobs older than a second run in short slices and the queue keeps pace', () => {
    vi.useFakeTimers();
    const periods: { callback: IdleRequestCallback; timeout: number }[] = [];
    vi.stubGlobal('requestIdleCallback', (callback: IdleRequestCallback, options: IdleRequestOptions) => periods.push({ callback, timeout: options.timeout ?? 0 }));
    // Each job costs 1 ms; the browser only ever calls back when a timeout runs out.
    let ran = 0;
    const job = () => {
      ran++;
      vi.advanceTimersByTime(1);
    };
    const timedOut = { didTimeout: true, timeRemaining: () => 0 };
    let longest = 0;
    for (let frame = 0; frame < 300; frame++) {
      // Twenty jobs a second come in, a 30 ms frame at a time.
      if (frame % 2 === 0) whenIdle(job);
      vi.advanceTimersByTime(30);
      // A timeout of 0 means none: such a call would wait for an idle period that never comes.
      const due = periods.filter((p) => p.timeout > 0 && p.timeout <= 30);
      for (const p of due) periods.splice(periods.indexOf(p), 1);
      for (const p of periods) p.timeout -= 30;
      for (const p of due) {
        const before = Date.now();
        p.callback(timedOut);
        longest = Math.max(longest, Date.now() - before);
      }
    }
    // 150 queued over 9 s: all but the last second's have run, none in a run over a few ms.
    expect(ran).toBeGreaterThanOrEqual(150 - 20);
    expect(longest).toBeLessThanOrEqual(5);
    while (periods.length > 0) periods.shift()!.callback(timedOut);
  });

  it('a settled job waits for its delay and is never run when taken back first', () => {
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const ran: string[] = [];
    whenSettled(500, () => ran.push('stayed'));
    const cancel = whenSettled(500, () => ran.push('scrolled away'));
    vi.advanceTimersByTime(499);
    cancel();
    vi.advanceTimersByTime(10);
    expect(ran).toEqual(['stayed']);
  });
});
