/**
 * Toasts. A production build plugs the phone's toast facility in here; this build shows them in the
 * app's frame: dark grey background, white text, size 16, at the bottom or the top.
 */
import { useSyncExternalStore } from 'react';
import { recordCall } from './testHooks';

export type ToastPosition = 'bottom' | 'top';
export type ToastDuration = 'short' | 'long';

export interface ToastOptions {
  position?: ToastPosition;
  duration?: ToastDuration;
  backgroundColor?: string;
  textColor?: string;
  fontSize?: number;
}

interface ShownToast {
  id: number;
  text: string;
  position: ToastPosition;
  background: string;
  color: string;
  fontSize: number;
}

export const TOAST_MS: Record<ToastDuration, number> = { short: 2000, long: 3000 };

/**
 * Replaced by a new array on each change, never altered in place: React compares snapshots by
 * identity and would otherwise skip the render.
 */
let shown: ShownToast[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

/**
 * Stores the list before notifying, because each listener makes React read it again.
 */
function changed(next: ShownToast[]): void {
  shown = next;
  listeners.forEach((l) => l());
}

/**
 * Toasts do not queue; each shows at once and runs its own timer. A short one at 0 ms and a long
 * one at 500 ms overlap, then leave at 2000 and 3500 ms.
 */
export function showToast(text: string, options: ToastOptions = {}): void {
  const position = options.position ?? 'bottom';
  const duration = options.duration ?? 'short';
  recordCall('toast', 'show', [text, { position, duration }]);
  const toast: ShownToast = {
    id: nextId++,
    text,
    position,
    background: options.backgroundColor ?? '#424242',
    color: options.textColor ?? '#FFFFFF',
    fontSize: options.fontSize ?? 16,
  };
  changed([...shown, toast]);
  // Filters the list as it stands when the timer fires, so later toasts stay; matching by id keeps
  // apart two with the same text.
  setTimeout(() => changed(shown.filter((t) => t.id !== toast.id)), TOAST_MS[duration]);
}

/** Where toasts show; placed once inside the app's frame. */
export function ToastHost() {
  const toasts = useSyncExternalStore(
    (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    () => shown,
  );
  // Both containers stay mounted even when empty, so a screen reader already watches the live
  // region when text arrives.
  return (
    <>
      {(['top', 'bottom'] as const).map((position) => (
        <div key={position} className={`z-toasts z-toasts-${position}`} role="status" aria-live="polite">
          {toasts
            .filter((t) => t.position === position)
            .map((t) => (
              <div key={t.id} className="z-toast" dir="auto" style={{ background: t.background, color: t.color, fontSize: t.fontSize }}>
                {t.text}
              </div>
            ))}
        </div>
      ))}
    </>
  );
}
