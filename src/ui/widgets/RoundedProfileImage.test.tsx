/*
 * Renders the widget in jsdom and plays the browser's part by firing load and error events by
 * hand. What shows is read from the `src` attributes, and waiting from the progressbar role. The
 * widget keeps loaded addresses in a module-level set that outlives an unmount and is shared by
 * these tests, so a test that expects a wait starts from an address no earlier test has loaded.
 */
import { useLayoutEffect } from 'react';
import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RoundedProfileImage } from './RoundedProfileImage';

/**
 * Lists every `src` as written in the markup, so comparing with a one-element array also proves
 * that a broken picture has left the page rather than staying beside the logo.
 */
const pictures = () => [...screen.getByTestId('rounded-profile-image').querySelectorAll('img')].map((i) => i.getAttribute('src'));

describe('RoundedProfileImage', () => {
  it('shows the logo for an empty address', () => {
    render(<RoundedProfileImage imageUrl="" height={40} width={40} />);
    expect(pictures()).toEqual(['/assets/images/zentora.png']);
  });

  it('shows a progress indicator while loading and the logo when the picture breaks', () => {
    render(<RoundedProfileImage imageUrl="https://cdn.example/p.jpg" height={40} width={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.error(screen.getByTestId('rounded-profile-image').querySelector('img')!);
    expect(pictures()).toEqual(['/assets/images/zentora.png']);
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('shows a cached picture that loads at once, and waits again for a new address', () => {
    /** A cached picture reports its load as soon as it is in the page, before effects run. */
    function LoadsAtOnce() {
      useLayoutEffect(() => {
        fireEvent.load(screen.getByTestId('rounded-profile-image').querySelector('img')!);
      });
      return null;
    }
    const { rerender } = render(
      <>
        <RoundedProfileImage imageUrl="https://cdn.example/cached.jpg" height={40} width={40} />
        <LoadsAtOnce />
      </>,
    );
    expect(screen.queryByRole('progressbar')).toBeNull();
    // The picture is in the page from the first render at opacity 0, so finding it would not prove
    // it is visible.
    expect(screen.getByTestId('rounded-profile-image').querySelector('img')!.style.opacity).toBe('1');
    // LoadsAtOnce is left out here, so nothing reports a load for the new address and the ring
    // stays.
    rerender(<RoundedProfileImage imageUrl="https://cdn.example/other.jpg" height={40} width={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(pictures()).toEqual(['https://cdn.example/other.jpg']);
  });
  it('shows a picture that has loaded once at once in its next view, and waits again after it broke', () => {
    const img = () => screen.getByTestId('rounded-profile-image').querySelector('img')!;
    const first = render(<RoundedProfileImage imageUrl="https://cdn.example/seen.jpg" height={40} width={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    fireEvent.load(img());
    // The first view must go before the second is rendered: `getByTestId` throws on two matches.
    // The address stays in the set, which the second view reads for its initial state.
    first.unmount();
    const second = render(<RoundedProfileImage imageUrl="https://cdn.example/seen.jpg" height={40} width={40} />);
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(img().style.opacity).toBe('1');
    // Gone from the server since: the logo, and the next view waits for the address again.
    fireEvent.error(img());
    expect(pictures()).toEqual(['/assets/images/zentora.png']);
    second.unmount();
    render(<RoundedProfileImage imageUrl="https://cdn.example/seen.jpg" height={40} width={40} />);
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });
});
