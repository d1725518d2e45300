import { useCallback, useEffect, useState } from 'react';
import { useTheme } from '@mui/material/styles';
import { useTranslation } from 'react-i18next';
import useEmblaCarousel from 'embla-carousel-react';
import type { EmblaCarouselType } from 'embla-carousel';
import { useSizeConfig } from '../../../core/utility/useSizeConfig';
import { NetworkImage } from '../../widgets/NetworkImage';
import { VideoPlayerWidget } from '../../videos/widgets/VideoPlayerWidget';

/** How much a slide shrinks for each page it stands away from the centre. */
const SCALE_PER_PAGE = 0.3;

/** A slide's scale at `pages` pages from the centre. */
export function slideScale(pages: number): number {
  return Math.max(0, 1 - SCALE_PER_PAGE * Math.abs(pages));
}

/** Scales each slide's content by its distance from the viewport's centre, measured where it is drawn (looped slides included). */
function scaleSlides(api: EmblaCarouselType): void {
  const viewport = api.rootNode().getBoundingClientRect();
  if (viewport.width === 0) return;
  for (const slide of api.slideNodes()) {
    const box = slide.getBoundingClientRect();
    const pages = (box.left + box.width / 2 - (viewport.left + viewport.width / 2)) / viewport.width;
    const content = slide.firstElementChild as HTMLElement | null;
    if (content) content.style.transform = `scale(${slideScale(pages)})`;
  }
}

/**
 * The article's pictures, then its videos, one per view in a looping carousel that never plays by
 * itself, with a row of dots below that shows and picks the current slide.
 */
export function SlideshowWidget({ images, videos }: { images: readonly string[]; videos: readonly string[] }) {
  const { block } = useSizeConfig();
  const dark = useTheme().palette.mode === 'dark';
  const direction = useTranslation().i18n.dir() === 'rtl' ? 'rtl' : 'ltr';
  const [viewport, api] = useEmblaCarousel({ loop: true, align: 'center', direction });
  const [current, setCurrent] = useState(0);

  const onSelect = useCallback((embla: EmblaCarouselType) => setCurrent(embla.selectedScrollSnap()), []);
  useEffect(() => {
    if (!api) return;
    api.on('select', onSelect).on('scroll', scaleSlides).on('reInit', scaleSlides);
    scaleSlides(api);
    return () => {
      api.off('select', onSelect).off('scroll', scaleSlides).off('reInit', scaleSlides);
    };
  }, [api, onSelect]);

  const count = images.length + videos.length;
  const dot = dark ? '255, 255, 255' : '0, 0, 0';
  return (
    <div data-slideshow>
      <div ref={viewport} dir={direction} style={{ overflow: 'hidden', height: 30 * block }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {images.map((src, i) => (
            <div key={`image-${i}`} data-slide="image" style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
                <NetworkImage src={src} width="100%" height={28 * block} />
              </div>
            </div>
          ))}
          {videos.map((src, i) => (
            <div key={`video-${i}`} data-slide="video" style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              <div style={{ height: '100%', display: 'flex', alignItems: 'center' }}>
                {/* An empty id: a slideshow play counts no view of a video it knows only by address. */}
                <VideoPlayerWidget id="" url={src} reel={false} autoPlay />
              </div>
            </div>
          ))}
        </div>
      </div>
      {count > 0 ? (
        <div style={{ display: 'flex', justifyContent: 'center', gap: 8, paddingBlock: 8 }}>
          {Array.from({ length: count }, (_, i) => (
            <button
              key={i}
              type="button"
              data-dot={i}
              aria-label={String(i + 1)}
              aria-current={i === current ? 'true' : undefined}
              onClick={() => {
                setCurrent(i);
                api?.scrollTo(i);
              }}
              style={{
                inlineSize: 10,
                blockSize: 10,
                padding: 0,
                border: 'none',
                borderRadius: '50%',
                cursor: 'pointer',
                background: `rgba(${dot}, ${i === current ? 0.9 : 0.4})`,
              }}
            />
          ))}
        </div>
      ) : null}
    </div>
  );
}
