/*
 * Turns a promise into render state: pending, done or failed with a text to show. The result is
 * stored together with the promise it belongs to, so an answer is never shown for a different
 * promise.
 */
import { useEffect, useState } from 'react';
import { failureText } from '../../lookups/pending';

export type Settled = { state: 'pending' } | { state: 'failed'; error: string } | { state: 'done' };

/** Follows a pending result and redraws when it settles, even when nothing else notifies. */
export function useSettled(pending: Promise<unknown>): Settled {
  const [seen, setSeen] = useState<{ of: Promise<unknown>; settled: Settled }>({ of: pending, settled: { state: 'pending' } });
  useEffect(() => {
    let live = true;
    pending.then(
      () => live && setSeen({ of: pending, settled: { state: 'done' } }),
      (error: unknown) => live && setSeen({ of: pending, settled: { state: 'failed', error: error instanceof Error && !('status' in error) ? error.message : failureText(error) } }),
    );
    // Runs on unmount and when `pending` changes, so a late answer from the old promise sets
    // nothing.
    return () => {
      live = false;
    };
  }, [pending]);
  // On the first render with a new promise the state still belongs to the old one, so pending is
  // returned until the new one settles.
  return seen.of === pending ? seen.settled : { state: 'pending' };
}
