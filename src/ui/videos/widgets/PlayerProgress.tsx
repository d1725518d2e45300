import { useEffect, useRef, type CSSProperties } from 'react';
import './videoPlayer.css';

export interface PlayerProgressProps {
  label: string;
  value: number;
  max: number;
  step: number;
  /** While the thumb is dragged or stepped. */
  onSeeking: (value: number) => void;
  /** When the drag ends or a step is taken. */
  onSeek: (value: number) => void;
}

/**
 * The player's progress bar: a thin rail, the played part in the brand's red and a small thumb,
 * left to right in both languages. A transparent range input over it takes the pointer and the
 * keys, so dragging and stepping are the browser's own; it reaches past the rail by half a thumb
 * on each side so that its thumb's centre runs exactly along the rail.
 */
export function PlayerProgress({ label, value, max, step, onSeeking, onSeek }: PlayerProgressProps) {
  const input = useRef<HTMLInputElement>(null);
  const commit = useRef(onSeek);
  commit.current = onSeek;
  // React's change event is the input event; the committed value comes with the native change.
  useEffect(() => {
    const element = input.current;
    if (!element) return;
    const onChange = () => commit.current(Number(element.value));
    element.addEventListener('change', onChange);
    return () => element.removeEventListener('change', onChange);
  }, []);
  const share = max > 0 ? Math.min(1, Math.max(0, value / max)) : 0;
  return (
    <span className="z-progress" dir="ltr" style={{ '--z-progress': `${share * 100}%` } as CSSProperties}>
      <span className="z-progress-rail" />
      <span className="z-progress-track" />
      <span className="z-progress-thumb" />
      <input
        ref={input}
        type="range"
        className="z-progress-input"
        aria-label={label}
        min={0}
        max={max}
        step={step}
        value={value}
        onChange={(e) => onSeeking(Number(e.currentTarget.value))}
      />
    </span>
  );
}
