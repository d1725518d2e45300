/*
 * Drives the picture through its loading, loaded and failed states and checks the address, the
 * indicator and the size shown in each. Load and error events are fired by hand, since the test
 * DOM fetches no pictures. Loaded addresses are remembered outside the component, so they carry
 * over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';

/**
 * Found by tag, not by role: the default empty alt text makes the picture presentational, so a
 * search for the img role would miss it.
 */
const image = (container: HTMLElement) => container.querySelector('img')!;

describe('NetworkImage', () => {
  it.each([
    ['an empty address', ''],
    ['no address', undefined],
  ])('shows the logo for %s', (_name, src) => {
    const { container } = render(<NetworkImage src={src} width={40} height={50} />);
    expect(image(container).getAttribute('src')).toBe('/assets/images/zentora.png');
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a progress indicator while loading, then the picture; a broken one falls back at its own size', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.example/a.jpg" width={40} height={50} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(image(container).getAttribute('loading')).toBe('lazy');
    fireEvent.load(image(container));
    expect(screen.queryByRole('progressbar')).toBeNull();

    // The same instance gets a new address. Its stored state still belongs to a.jpg, so b.jpg
    // counts as loading and the indicator returns.
    rerender(<NetworkImage src="https://cdn.example/b.jpg" width={40} height={50} fallbackWidth={40} fallbackHeight={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(image(container));
    expect(image(container).getAttribute('src')).toBe('/assets/images/zentora.png');
    // The fallback takes its own height of 40, not the 50 of the frame around it.
    expect(image(container).style.height).toBe('40px');
  });

  it('loads a picture marked first on screen eagerly, and shows a given fallback asset', () => {
    const { container, rerender } = render(<NetworkImage src="https://cdn.example/a.jpg" width={40} height={50} priority />);
    expect(image(container).getAttribute('loading')).toBe('eager');
    rerender(<NetworkImage src="" width={40} height={50} fallback="assets/images/logoW.png" />);
    expect(image(container).getAttribute('src')).toBe('/assets/images/logoW.png');
  });

  it('shows a picture already loaded in this run at once, until it breaks', () => {
    const first = render(<NetworkImage src="https://cdn.example/seen.jpg" width={40} height={40} />);
    fireEvent.load(image(first.container));
    // Unmounting discards the component's state, so only the shared record of loaded addresses can
    // let the second mount skip the indicator.
    first.unmount();
    const second = render(<NetworkImage src="https://cdn.example/seen.jpg" width={40} height={40} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(image(second.container).className).not.toContain('waiting');
    // The error also removes the address from that record, so the third mount starts loading
    // again.
    fireEvent.error(image(second.container));
    second.unmount();
    render(<NetworkImage src="https://cdn.example/seen.jpg" width={40} height={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
