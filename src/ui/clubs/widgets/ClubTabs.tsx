import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import Tab from '@mui/material/Tab';
import Tabs from '@mui/material/Tabs';
import useEmblaCarousel from 'embla-carousel-react';
import { AppConstant } from '../../../core/constants/appConstant';

const PRIMARY = new AppConstant().primaryColor;

export interface ClubTab {
  label: string;
  render: () => ReactNode;
}

/**
 * The tab bar, pinned once the header above it has scrolled away, over one swiping slide per tab.
 * Each tab is built the first time it is shown and kept after; the slides take the height of the
 * one shown, so a short tab does not leave the scroll of a long one.
 */
export function ClubTabs({ tabs }: { tabs: readonly ClubTab[] }) {
  const direction = useTranslation().i18n.dir() === 'rtl' ? 'rtl' : 'ltr';
  const [viewport, api] = useEmblaCarousel({ direction, loop: false, align: 'start', containScroll: 'trimSnaps' });
  const [tab, setTab] = useState(0);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([0]));
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [height, setHeight] = useState<number | undefined>(undefined);

  const show = useCallback((index: number) => {
    setTab(index);
    setBuilt((b) => (b.has(index) ? b : new Set([...b, index])));
  }, []);

  useEffect(() => {
    if (!api) return;
    const onSelect = () => show(api.selectedScrollSnap());
    api.on('select', onSelect);
    return () => {
      api.off('select', onSelect);
    };
  }, [api, show]);

  // The viewport follows the shown slide's height as it grows (a list paging, a text expanding).
  useLayoutEffect(() => {
    const slide = slides.current[tab];
    if (!slide) return;
    const measure = () => setHeight(slide.offsetHeight || undefined);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(slide);
    return () => observer.disconnect();
  }, [tab, built]);

  return (
    <>
      <Tabs
        value={tab}
        onChange={(_e, i: number) => {
          show(i);
          api?.scrollTo(i);
        }}
        variant="fullWidth"
        textColor="inherit"
        slotProps={{ indicator: { style: { backgroundColor: PRIMARY } } }}
        sx={{ position: 'sticky', top: 0, zIndex: 2, bgcolor: 'background.paper', borderBottom: 1, borderColor: 'divider' }}
      >
        {tabs.map((t, i) => (
          <Tab key={i} label={t.label} data-tab-index={i} sx={{ textTransform: 'none', fontWeight: 600, minWidth: 0, px: 0.5 }} />
        ))}
      </Tabs>
      <div ref={viewport} dir={direction} style={{ overflow: 'hidden', height, transition: 'height 200ms' }} data-club-tabs>
        <div style={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y pinch-zoom' }}>
          {tabs.map((t, i) => (
            <div
              key={i}
              ref={(el) => {
                slides.current[i] = el;
              }}
              data-slide={i}
              aria-hidden={i !== tab}
              style={{ flex: '0 0 100%', minWidth: 0 }}
            >
              {built.has(i) ? t.render() : null}
            </div>
          ))}
        </div>
      </div>
    </>
  );
}
