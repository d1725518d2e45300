/**
 * Work that can wait for a moment when the page has nothing else to do, so that it does not land in
 * the frames of a scroll: jobs run in the order queued, in the browser's idle periods, as many as a
 * period has room for (at least one each time), and none waits much longer than a second. On a page
 * that is never idle (a long fling on a slow phone), jobs that have waited their longest run in
 * short slices between frames, so the queue keeps pace with what is added to it instead of growing.
 * Usage: `const cancel = whenIdle(() => sendSomething());`
 */
type Job = () => void;

/** How long a job may wait for an idle period before it runs anyway. */
const LONGEST_WAIT_MS = 1000;
/** Room a period must still have for a further job. */
const ROOM_MS = 4;
/** The most one run spends on jobs that are overdue, so that a frame is never held up long. */
const OVERDUE_SLICE_MS = 4;

const jobs: { job: Job; queuedAt: number }[] = [];
let scheduled = false;

const overdue = (now: number) => jobs.length > 0 && now - jobs[0]!.queuedAt >= LONGEST_WAIT_MS;

function run(deadline?: IdleDeadline): void {
  scheduled = false;
  const started = performance.now();
  for (;;) {
    const next = jobs.shift();
    if (!next) break;
    try {
      next.job();
    } catch (error) {
      // One failing job must not drop the others; the error still reaches the console.
      queueMicrotask(() => {
        throw error;
      });
    }
    if (jobs.length === 0) break;
    const now = performance.now();
    const room = deadline !== undefined && !deadline.didTimeout && deadline.timeRemaining() >= ROOM_MS;
    if (!room && !(overdue(now) && now - started < OVERDUE_SLICE_MS)) break;
  }
  if (jobs.length > 0) schedule();
}

function schedule(): void {
  if (scheduled || jobs.length === 0) return;
  scheduled = true;
  // The oldest job's own deadline; one already overdue gets the next task (a timeout of 0 would
  // mean none at all).
  const timeout = Math.max(1, LONGEST_WAIT_MS - (performance.now() - jobs[0]!.queuedAt));
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout });
  else setTimeout(run, 0);
}

/** Queues `job` for an idle moment; the function returned takes it back if it has not run yet. */
export function whenIdle(job: Job): () => void {
  const entry = { job, queuedAt: performance.now() };
  jobs.push(entry);
  schedule();
  return () => {
    const at = jobs.indexOf(entry);
    if (at >= 0) jobs.splice(at, 1);
  };
}

/**
 * Queues `job` for an idle moment once `delayMs` have passed, e.g. once a list row has stayed
 * mounted a while; the function returned takes it back until it has run.
 */
export function whenSettled(delayMs: number, job: Job): () => void {
  let cancelIdle: (() => void) | null = null;
  const timer = setTimeout(() => (cancelIdle = whenIdle(job)), delayMs);
  return () => {
    clearTimeout(timer);
    cancelIdle?.();
  };
}
