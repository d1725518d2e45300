import { useEffect, useMemo, useRef, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import useEmblaCarousel from 'embla-carousel-react';
import Autoplay from 'embla-carousel-autoplay';
import { useHomeTabShown } from '../../screens/homeTabShown';

/** Embla's scroll speed: about one second per slide (it has no easing option; its own curve stays). */
const SLIDE_DURATION = 55;
const AUTOPLAY_DELAY_MS = 3000;

/**
 * The feed's auto-playing carousel: slides 90 % of its width with the neighbours peeking, looping,
 * one slide every 3 s; it stops on touch and after a drag, and rests while its home tab is away. A
 * tap opens the slide. Give it stable `keyOf`, `onOpen` and `renderSlide` (module functions or
 * `useCallback`): its slides are then built once per list.
 */
export function FeedCarousel<T>({
  items,
  height,
  keyOf,
  onOpen,
  renderSlide,
}: {
  items: readonly T[];
  height: number;
  keyOf: (item: T, index: number) => string;
  onOpen: (item: T) => void;
  renderSlide: (item: T, index: number) => ReactNode;
}) {
  const direction = useTranslation().i18n.dir() === 'rtl' ? 'rtl' : 'ltr';
  // Embla swallows the click that ends a drag, so a tap alone opens a slide.
  const [viewport, embla] = useEmblaCarousel({ loop: true, align: 'center', duration: SLIDE_DURATION, direction }, [
    Autoplay({ delay: AUTOPLAY_DELAY_MS, stopOnInteraction: true, stopOnMouseEnter: false, stopOnFocusIn: false }),
  ]);
  // A hidden tab's carousel would keep sliding under the shown tab, costing every frame of its
  // scrolling; it takes up again on return unless a touch had stopped it.
  const shown = useHomeTabShown();
  const wasPlaying = useRef(false);
  useEffect(() => {
    const autoplay = embla?.plugins().autoplay;
    if (!autoplay) return;
    if (!shown) {
      wasPlaying.current = autoplay.isPlaying();
      autoplay.stop();
    } else if (wasPlaying.current) {
      wasPlaying.current = false;
      autoplay.play();
    }
  }, [embla, shown]);
  // Embla's hook keeps its viewport and its instance in state, so a carousel renders twice more
  // once mounted; those renders leave the slides as they are.
  const slides = useMemo(
    () =>
      items.map((item, i) => (
        <div
          key={keyOf(item, i)}
          role="button"
          tabIndex={0}
          data-slide={i}
          onClick={() => onOpen(item)}
          onKeyDown={(e) => {
            if (e.key === 'Enter' || e.key === ' ') onOpen(item);
          }}
          style={{ flex: '0 0 90%', minWidth: 0, height: '100%', paddingInline: 4, boxSizing: 'border-box', cursor: 'pointer' }}
        >
          {renderSlide(item, i)}
        </div>
      )),
    [items, keyOf, onOpen, renderSlide],
  );
  return (
    <div ref={viewport} dir={direction} style={{ overflow: 'hidden', height }} data-carousel>
      <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>{slides}</div>
    </div>
  );
}
