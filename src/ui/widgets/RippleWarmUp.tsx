/**
 * Plays one press ripple out of sight while a screen waits for its first tap, once the browser is
 * idle. The first ripple of a run compiles and inserts the ripple's styles and runs its code cold,
 * all inside the tap that shows it (a long task on a slow phone); afterwards every button finds
 * them in place. Once per run.
 */
import { useEffect, useRef, useState, type ComponentType, type RefAttributes } from 'react';
import { whenIdle } from '../../core/utility/idleQueue';
import TouchRippleView, { type TouchRippleActions, type TouchRippleProps } from '@mui/material/ButtonBase/TouchRipple';

// The library types its internal ripple as a render function; it is a forwardRef component.
const TouchRipple = TouchRippleView as unknown as ComponentType<TouchRippleProps & RefAttributes<TouchRippleActions>>;

/** Long enough for the ripple's exit to end (it lasts 550 ms). */
const SHOWN_MS = 1000;
let played = false;

export function RippleWarmUp() {
  const [shown, setShown] = useState(false);
  const ripple = useRef<TouchRippleActions>(null);

  useEffect(() => {
    if (played) return;
    return whenIdle(() => {
      played = true;
      setShown(true);
    });
  }, []);

  useEffect(() => {
    if (!shown) return;
    ripple.current?.start(undefined, { center: true });
    // Stopped in a later task, so the exit is rendered on its own as after a real press.
    const stop = setTimeout(() => ripple.current?.stop());
    const hide = setTimeout(() => setShown(false), SHOWN_MS);
    return () => {
      clearTimeout(stop);
      clearTimeout(hide);
    };
  }, [shown]);

  if (!shown) return null;
  return (
    <span aria-hidden style={{ position: 'fixed', insetBlockStart: 0, insetInlineStart: 0, width: 2, height: 2, overflow: 'hidden', visibility: 'hidden', pointerEvents: 'none' }}>
      <TouchRipple ref={ripple} />
    </span>
  );
}
