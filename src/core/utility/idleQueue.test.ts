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
