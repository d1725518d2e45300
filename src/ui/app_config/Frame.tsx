/*
 * Draws the frame around the app and publishes its size and insets as the screen metrics. It also
 * registers its element as the place where overlays attach, and withdraws it on unmount.
 */
import { useLayoutEffect, useRef, type ReactNode } from 'react';
import { setScreenMetrics } from '../../core/constants/sizeConfig';
import { setFrameElement } from './frameElement';

/**
 * Turns a computed length such as "24px" into 24; an empty or non-numeric value counts as 0, so
 * NaN does not reach the metrics.
 */
function px(value: string): number {
  const n = parseFloat(value);
  return Number.isFinite(n) ? n : 0;
}

/** A centred phone-sized frame; its size and safe-area insets are the app's screen metrics. */
export function Frame({ children }: { children: ReactNode }) {
  const frameRef = useRef<HTMLDivElement>(null);
  const probeRef = useRef<HTMLDivElement>(null);

  // A layout effect, so the first measurement is taken before the browser paints.
  useLayoutEffect(() => {
    const el = frameRef.current;
    if (!el) return;
    setFrameElement(el);
    const measure = () => {
      const probe = probeRef.current ? getComputedStyle(probeRef.current) : null;
      setScreenMetrics({
        width: el.clientWidth,
        height: el.clientHeight,
        padding: {
          top: probe ? px(probe.paddingTop) : 0,
          bottom: probe ? px(probe.paddingBottom) : 0,
          left: probe ? px(probe.paddingLeft) : 0,
          right: probe ? px(probe.paddingRight) : 0,
        },
      });
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    // Listened to besides the observer, which reports changes of the frame's own box and not of
    // the probe's paddings.
    window.addEventListener('resize', measure);
    // After this, frameElement() falls back to document.body.
    return () => {
      observer.disconnect();
      window.removeEventListener('resize', measure);
      setFrameElement(null);
    };
  }, []);

  return (
    <div className="z-viewport">
      <div className="z-frame" ref={frameRef} data-testid="frame">
        <div className="z-safe-probe" ref={probeRef} />
        {children}
      </div>
    </div>
  );
}
