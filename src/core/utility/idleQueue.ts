/**
 * Work that can wait for a moment when the page has nothing else to do, so that it does not land in
 * the frames of a scroll: jobs run in the order queued, in the browser's idle periods, as many as a
 * period has room for (at least one each time), and none waits longer than about a second.
 * Usage: `const cancel = whenIdle(() => sendSomething());`
 */
type Job = () => void;

/** How long a job may wait for an idle period before it runs anyway. */
const LONGEST_WAIT_MS = 1000;
/** Room a period must still have for a further job. */
const ROOM_MS = 4;

const jobs: Job[] = [];
let scheduled = false;

function run(deadline?: IdleDeadline): void {
  scheduled = false;
  do {
    const job = jobs.shift();
    if (!job) break;
    try {
      job();
    } catch (error) {
      // One failing job must not drop the others; the error still reaches the console.
      queueMicrotask(() => {
        throw error;
      });
    }
  } while (jobs.length > 0 && deadline && deadline.timeRemaining() >= ROOM_MS);
  if (jobs.length > 0) schedule();
}

function schedule(): void {
  if (scheduled) return;
  scheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: LONGEST_WAIT_MS });
  else setTimeout(run, 0);
}

/** Queues `job` for an idle moment; the function returned takes it back if it has not run yet. */
export function whenIdle(job: Job): () => void {
  jobs.push(job);
  schedule();
  return () => {
    const at = jobs.indexOf(job);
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
