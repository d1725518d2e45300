/**
 * A load started once, when a view is created, and its outcome: pending, failed with the text
 * shown in its place, or ready.
 * Usage: `const positions = usePending(() => fetchoPosition());`
 */
import { useEffect, useState } from 'react';
import { translate } from '../../core/utility/i18n';
import { RequestError } from '../../core/utility/request';

export type Pending<T> = { state: 'pending' } | { state: 'failed'; error: string } | { state: 'ready'; value: T };

export function failureText(error: unknown): string {
  return error instanceof RequestError ? error.message : translate('failedToLoad');
}

/** Runs `start` once, on mount; `onReady` sees the value before the view shows it. */
export function usePending<T>(start: () => Promise<T>, onReady?: (value: T) => void): Pending<T> {
  const [pending, setPending] = useState<Pending<T>>({ state: 'pending' });
  useEffect(() => {
    let live = true;
    start().then(
      (value) => {
        if (!live) return;
        onReady?.(value);
        setPending({ state: 'ready', value });
      },
      (error: unknown) => live && setPending({ state: 'failed', error: failureText(error) }),
    );
    return () => {
      live = false;
    };
    // Started once per view, as the loads are never repeated while it lives.
  }, []); // eslint-disable-line react-hooks/exhaustive-deps
  return pending;
}
