/**
 * Stands in, in the build, for emotion's helper that writes a view's style rules in an insertion
 * effect: here they are written as the view is built. A screen's first build runs in a transition,
 * in short slices that yield to the browser, while its commit is one task; writing a new screen's
 * few hundred rules in the commit made that task a long one. Emotion only ever adds rules, and
 * skips one it has written, so a build that is thrown away leaves at most rules nothing uses yet.
 * Global styles, which are removed again, keep their effect.
 */
import { useInsertionEffect, useLayoutEffect } from 'react';

export function useInsertionEffectAlwaysWithSyncFallback(create: () => unknown): void {
  create();
}

export const useInsertionEffectWithLayoutFallback = useInsertionEffect ?? useLayoutEffect;
