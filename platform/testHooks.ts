/**
 * Test hooks of the platform layers. Every layer records its calls here, and tests feed events in
 * through `emit`. They are on in every build except one made with VITE_PLATFORM=production, which
 * drops their code: a layer registers its test events with `if (PLATFORM_HOOKS) onEmit(...)`.
 */
import { PLATFORM_HOOKS } from '../src/core/constants/settings';

export { PLATFORM_HOOKS };

export interface PlatformCall {
  layer: string;
  name: string;
  args: unknown[];
}

export interface PushMessage {
  notification: { title?: string; body?: string; android?: Record<string, unknown> | null } | null;
  data: Record<string, unknown>;
}

export interface PlatformStart {
  initialMessage?: PushMessage | null;
  initialLink?: string | null;
  /** The device's push token; generated when not given. */
  pushToken?: string;
  /** 'fail' makes the ads layer report no fill for banners or interstitials. */
  ads?: { banner?: 'fail'; interstitial?: 'fail' };
}

type Handler = (payload: unknown) => unknown;

const calls: PlatformCall[] = [];
const handlers = new Map<string, Handler[]>();

function plain(value: unknown): unknown {
  if (value === undefined) return null;
  try {
    return JSON.parse(JSON.stringify(value)) as unknown;
  } catch {
    return String(value);
  }
}

/** Records one platform call, with its arguments as plain JSON. */
export function recordCall(layer: string, name: string, args: unknown[] = []): void {
  if (!PLATFORM_HOOKS) return;
  calls.push({ layer, name, args: args.map(plain) });
}

/** A layer listens for test events of its own. */
export function onEmit(layer: string, event: string, handler: Handler): () => void {
  if (!PLATFORM_HOOKS) return () => undefined;
  const key = `${layer}:${event}`;
  const list = handlers.get(key) ?? [];
  list.push(handler);
  handlers.set(key, list);
  return () => {
    const l = handlers.get(key) ?? [];
    handlers.set(
      key,
      l.filter((h) => h !== handler),
    );
  };
}

export async function emit(layer: string, event: string, payload?: unknown): Promise<unknown[]> {
  const list = handlers.get(`${layer}:${event}`) ?? [];
  return Promise.all(list.map((h) => h(payload)));
}

/** What a browser test set before the page loaded. */
export function platformStart(): PlatformStart {
  if (!PLATFORM_HOOKS || typeof window === 'undefined') return {};
  return (window as unknown as { zentoraPlatformStart?: PlatformStart }).zentoraPlatformStart ?? {};
}

export function platformCalls(): readonly PlatformCall[] {
  return calls;
}

export function clearPlatformCalls(): void {
  calls.length = 0;
}

export function installTestHooks(): void {
  if (!PLATFORM_HOOKS || typeof window === 'undefined') return;
  (window as unknown as { zentoraPlatform: unknown }).zentoraPlatform = { calls, emit };
}
