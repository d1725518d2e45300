/**
 * The progress ring a list row's picture or video shows while it loads. Lists mount dozens of them
 * at once, so it is one element turned by the compositor, where the library's ring redraws its arc
 * on the main thread every frame while any of them is still loading. A fixed class rather than a
 * styled component, as a scrolling list mounts one with each card.
 */
// Texts looked up directly: a language switch restarts the app, and the hook's per-instance setup
// weighs on every card a scrolling list mounts.
import { translate as t } from '../../core/utility/i18n';
import './rowSpinner.css';

/** A ring of `size` pixels, with the ring's width of the library's indicator at that size. */
export function RowSpinner({ size }: { size: number }) {
  return <span className="z-row-spinner" role="progressbar" aria-label={t('loading')} style={{ width: size, height: size, borderWidth: Math.max(1, (size * 3.6) / 44) }} />;
}
