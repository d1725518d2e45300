/**
 * The root of the app's state holders. Each installed holder is created on its first lookup and
 * kept for the whole run, so a return to the splash keeps what they hold.
 */
import { createContext, useCallback, useContext, useSyncExternalStore, type ReactNode } from 'react';
import type { ChangeNotifier } from '../core/utility/changeNotifier';
import { debugLog } from '../core/utility/debugLog';

export interface StateHolder extends ChangeNotifier {
  /** What creation starts; run without being waited for. */
  onCreated?(): void | Promise<void>;
}

export type HolderType<T extends StateHolder = StateHolder> = new () => T;

export class HolderRoot {
  private readonly instances = new Map<HolderType, StateHolder>();
  private readonly versions = new WeakMap<StateHolder, number>();

  /** Without a list, any holder is created at its first lookup (the app's root). */
  constructor(readonly installed?: readonly HolderType[]) {}

  read<T extends StateHolder>(type: HolderType<T>): T {
    const existing = this.instances.get(type);
    if (existing) return existing as T;
    if (this.installed && !this.installed.includes(type)) throw new Error(`state holder ${type.name} is not installed at the root`);
    const holder = new type();
    this.instances.set(type, holder);
    this.versions.set(holder, 0);
    holder.addListener(() => this.versions.set(holder, (this.versions.get(holder) ?? 0) + 1));
    // Started after the lookup that created it, so a notify never lands inside a render.
    queueMicrotask(() => {
      void Promise.resolve(holder.onCreated?.()).catch((error: unknown) => debugLog('holder creation failed', error));
    });
    return holder;
  }

  isCreated(type: HolderType): boolean {
    return this.instances.has(type);
  }

  version(holder: StateHolder): number {
    return this.versions.get(holder) ?? 0;
  }

  dispose(): void {
    for (const holder of this.instances.values()) holder.dispose();
    this.instances.clear();
  }
}

/** The running app's root, for code without a screen (Utils, the link router, push handlers). */
export const holderRoot: { current: HolderRoot | null } = { current: null };

export function readHolder<T extends StateHolder>(type: HolderType<T>): T {
  if (!holderRoot.current) throw new Error('the root view is not running');
  return holderRoot.current.read(type);
}

const HolderContext = createContext<HolderRoot | null>(null);

export function HolderScope({ root, children }: { root: HolderRoot; children: ReactNode }) {
  return <HolderContext.Provider value={root}>{children}</HolderContext.Provider>;
}

/** The root of the holders this view reads, for code that starts holders' work outside a render. */
export function useHolderRoot(): HolderRoot {
  const root = useContext(HolderContext) ?? holderRoot.current;
  if (!root) throw new Error('no state holder root above this view');
  return root;
}

/** The holder, without rebuilding when it notifies. */
export function useReadHolder<T extends StateHolder>(type: HolderType<T>): T {
  return useHolderRoot().read(type);
}

/** The holder; the view rebuilds whenever it notifies. */
export function useHolder<T extends StateHolder>(type: HolderType<T>): T {
  const root = useHolderRoot();
  const holder = root.read(type);
  const subscribe = useCallback(
    (onChange: () => void) => {
      holder.addListener(onChange);
      return () => holder.removeListener(onChange);
    },
    [holder],
  );
  useSyncExternalStore(
    subscribe,
    () => root.version(holder),
    () => root.version(holder),
  );
  return holder;
}
