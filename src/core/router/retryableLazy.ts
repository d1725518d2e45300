/**
 * Views loaded on demand whose failed load can be tried again. React's `lazy` keeps a rejected
 * import for good, so a screen file that once failed to arrive (a dropped connection, an old
 * hashed file gone after a redeploy) would never show; these make a fresh import after
 * `retryFailedLoads()`. The browser keeps a failed module too, so the fresh import asks for the
 * file the failure names under a new address (the same file with a query).
 *
 * A view whose file is already in (loaded earlier, or started with `preload()`) renders at once.
 * Through `lazy` it would suspend for a tick on its first render, and React holds back the content
 * of a boundary that showed its fallback for a while after that, nested boundaries each in turn.
 */
import { createElement, lazy, useState, type ComponentType } from 'react';

const failed = new Set<() => void>();
let retries = 0;

/**
 * The file a failed import names, when the browser names one (Chromium and Firefox do) and it is
 * one of this app's own script files; null otherwise.
 */
export function failedScriptOf(error: unknown): string | null {
  const message = error instanceof Error ? error.message : '';
  const named = /(https?:\/\/[^\s'"]+)/.exec(message)?.[1];
  if (!named) return null;
  try {
    const url = new URL(named);
    return url.origin === window.location.origin && /\.m?js$/.test(url.pathname) ? url.origin + url.pathname : null;
  } catch {
    return null;
  }
}

export type OnDemandView<P extends object> = ComponentType<P> & {
  /** Starts loading the view's file, if it is not in or on its way; a failed load is not reported. */
  preload(): void;
};

/** Like `lazy`. Usage: `const Settings = retryableLazy(() => import('../../ui/settings/Settings'));` */
export function retryableLazy<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): OnDemandView<P> {
  let loaded: ComponentType<P> | null = null;
  let pending: Promise<{ default: ComponentType<P> }> | null = null;
  let current: ComponentType<P>;
  /** The file the last failure named; the next attempt asks for it afresh. */
  let failedScript: string | null = null;

  const attempt = (): Promise<{ default: ComponentType<P> }> =>
    failedScript ? (import(/* @vite-ignore */ `${failedScript}?retry=${++retries}`) as Promise<{ default: ComponentType<P> }>) : load();
  const start = () => {
    pending ??= attempt().then(
      (module) => {
        loaded = module.default;
        return module;
      },
      (error: unknown) => {
        pending = null;
        failedScript = failedScriptOf(error) ?? failedScript;
        failed.add(renew);
        throw error;
      },
    );
    return pending;
  };
  const renew = () => {
    current = lazy(start) as unknown as ComponentType<P>;
  };
  renew();

  function OnDemand(props: P) {
    // Each instance keeps the type it was created with. In a transition React can mount the lazy
    // view in place once its file arrives; switching to the loaded view at a later render would
    // be a new type there, unmounting the view and creating it (and its fetches) again.
    const [type] = useState(() => loaded ?? current);
    return createElement(type, props);
  }
  OnDemand.preload = () => void start().catch(() => undefined);
  return OnDemand;
}

/** Makes every view whose load failed import afresh on its next render. */
export function retryFailedLoads(): void {
  const renewals = [...failed];
  failed.clear();
  for (const renew of renewals) renew();
}
