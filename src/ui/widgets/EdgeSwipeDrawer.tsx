import { useRef, type TouchEvent } from 'react';
import { useTranslation } from 'react-i18next';
import { AppDrawer, type DrawerUser } from '../../core/utility/AppDrawer';

/** How far from the start edge a touch may begin, and how far it must move inwards, to open the drawer. */
const EDGE = 20;
const SWIPE = 40;

/**
 * The side drawer with the strip along the start edge that opens it by a swipe on touch screens
 * (a desktop browser opens it by a button of the bar). The strip lies over the nearest positioned
 * ancestor's start edge.
 */
export function EdgeSwipeDrawer({ user, open, onOpen, onClose }: { user: DrawerUser; open: boolean; onOpen: () => void; onClose: () => void }) {
  const { i18n } = useTranslation();
  const swipe = useRef<number | null>(null);
  const rtl = i18n.dir() === 'rtl';

  const onTouchStart = (e: TouchEvent) => {
    const touch = e.touches[0];
    const box = e.currentTarget.getBoundingClientRect();
    const fromStart = touch ? (rtl ? box.right - touch.clientX : touch.clientX - box.left) : Infinity;
    swipe.current = fromStart <= EDGE && touch ? touch.clientX : null;
  };
  const onTouchMove = (e: TouchEvent) => {
    const touch = e.touches[0];
    if (swipe.current === null || !touch) return;
    const inwards = rtl ? swipe.current - touch.clientX : touch.clientX - swipe.current;
    if (inwards >= SWIPE) {
      swipe.current = null;
      onOpen();
    }
  };

  return (
    <>
      <div
        aria-hidden
        data-edge-swipe
        onTouchStart={onTouchStart}
        onTouchMove={onTouchMove}
        style={{ position: 'absolute', insetBlock: 0, insetInlineStart: 0, width: EDGE, zIndex: 1 }}
      />
      <AppDrawer isLogged={user.id !== ''} user={user} open={open} onClose={onClose} />
    </>
  );
}
