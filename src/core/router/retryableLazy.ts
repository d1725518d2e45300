/**
 * Views loaded on demand whose failed load can be tried again. React's `lazy` keeps a rejected
 * import for good, so a screen file that once failed to arrive (a dropped connection, an old
 * hashed file gone after a redeploy) would never show; these make a fresh import after
 * `retryFailedLoads()`.
 */
import { createElement, lazy, type ComponentType } from 'react';

const failed = new Set<() => void>();

/** Like `lazy`. Usage: `const Settings = retryableLazy(() => import('../../ui/settings/Settings'));` */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  let current: ComponentType<P>;
  const renew = () => {
    current = lazy(() =>
      load().catch((error: unknown) => {
        failed.add(renew);
        throw error;
      }),
    ) as unknown as ComponentType<P>;
  };
  renew();
  return function OnDemand(props: P) {
    return createElement(current, props);
  };
}

/** Makes every view whose load failed import afresh on its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}
