/**
 * A bottom sheet that belongs to the route that opened it (a page or a sheet route): drawn at that
 * route's bottom edge, inside the frame, without a barrier, so the route stays usable. A route
 * shows one at a time: opening another closes the one that was open. It goes with its route and
 * with the view that opened it; the system back action closes it while its route is on top, and
 * its first text field takes the focus as it opens.
 */
import { useEffect, useRef, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { useRouteOrNull, useRouteSheetSlot } from '../../core/router/NavigatorView';
import { navigatorKey } from '../../core/router/navigatorState';

/** The open sheet of each route's slot: how to close it. */
const openSheets = new WeakMap<HTMLElement, { close: () => void }>();

export interface PersistentBottomSheetProps {
  open: boolean;
  /** Asked when the sheet must close: replaced by another, or the back action. */
  onClose: () => void;
  children: ReactNode;
  /** The sheet's name for assistive technology. */
  label?: string;
}

const GREY_200 = '#EEEEEE';

/** The system back action closes the sheet while its route is the top one. */
function useBackToClose(open: boolean, close: { current: () => void }): void {
  const route = useRouteOrNull();
  useEffect(() => {
    const navigator = route?.navigator ? navigatorKey.current : null;
    if (!open || !route || !navigator) return;
    return navigator.addBackHandler(() => {
      if (navigator.top !== route) return false;
      close.current();
      return true;
    });
  }, [open, route, close]);
}

export function PersistentBottomSheet({ open, onClose, children, label }: PersistentBottomSheetProps) {
  const slot = useRouteSheetSlot();
  const sheetRef = useRef<HTMLDivElement>(null);
  const closeRef = useRef(onClose);
  useEffect(() => {
    closeRef.current = onClose;
  });

  // One per route: this one replaces whichever was open.
  useEffect(() => {
    if (!open || !slot) return;
    const me = { close: () => closeRef.current() };
    const previous = openSheets.get(slot);
    openSheets.set(slot, me);
    if (previous && previous !== me) previous.close();
    return () => {
      if (openSheets.get(slot) === me) openSheets.delete(slot);
    };
  }, [open, slot]);

  useEffect(() => {
    if (!open) return;
    sheetRef.current?.querySelector<HTMLElement>('input, textarea')?.focus();
  }, [open, slot]);

  useBackToClose(open, closeRef);

  if (!open) return null;
  const sheet = (
    <div
      ref={sheetRef}
      role="dialog"
      aria-modal="false"
      aria-label={label}
      data-testid="persistent-bottom-sheet"
      style={{
        width: '100%',
        boxSizing: 'border-box',
        background: GREY_200,
        borderStartStartRadius: 16,
        borderStartEndRadius: 16,
        boxShadow: '0 -2px 10px rgba(0, 0, 0, 0.18)',
      }}
    >
      {children}
    </div>
  );
  // Outside a route (never in the app) the sheet is drawn where it stands.
  return slot ? createPortal(sheet, slot) : sheet;
}
