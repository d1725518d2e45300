/*
 * Checks the cutting search on its own with plain numbers, then the component on top of a
 * simulated layout. The simulation is needed because jsdom computes no layout and reports zero
 * heights, on which the component gives up measuring.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { fitLength, ReadMoreText } from './ReadMoreText';

beforeAll(async () => {
  await initTranslations({ language: 'en' });
});

describe('fitLength', () => {
  // Row `[10, 4, 4]` searches 0…9: 5 fails, then 2, 3 and 4 fit, leaving 4. In `[1, 0, 0]` the
  // range is already the single value 0, which is returned without another probe. Null means the
  // whole text fits, which differs from a cut at 0.
  it.each([
    [10, 10, null],
    [10, 20, null],
    [10, 4, 4],
    [10, 0, 0],
    [1, 0, 0],
  ])('total %i, fits up to %i → %j', (total, most, expected) => {
    expect(fitLength(total, (n) => n <= most)).toBe(expected);
  });
});

describe('ReadMoreText', () => {
  // A layout of 20 characters a line, 10 px high each, for the probe's candidate texts.
  beforeEach(() => {
    // A normal function, since the getter needs the measured element as `this`. One character
    // measures 10, so the limit for three lines is 10 * 3 + 1 = 31: 60 characters (30) fit, 61
    // (40) do not.
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
      return Math.ceil((this.textContent ?? '').length / 20) * 10;
    });
  });
  // The spy sits on the shared prototype and would otherwise keep faking heights for later tests.
  afterEach(() => vi.restoreAllMocks());

  it('shows a text that fits whole, with no toggle', () => {
    const { container } = render(<ReadMoreText text="short summary" />);
    expect(container.textContent).toBe('short summary');
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('cuts after three lines with "… " and " Read more", then toggles to " Read less" and back', () => {
    // 149 characters take eight simulated lines, so a cut is needed. Of the 60 that fit, the mark
    // uses 2 and " Read more" 10, leaving 48 of the text. The mark ends and the toggle begins with
    // a space, hence the two spaces expected below.
    const text = 'word '.repeat(30).trim();
    const { container } = render(<ReadMoreText text={text} dir="rtl" />);
    const shown = container.firstElementChild as HTMLElement;
    expect(shown.getAttribute('dir')).toBe('rtl');
    // 60 characters fit: the kept text, the mark and the toggle.
    expect(shown.textContent).toBe(`${text.slice(0, 60 - 2 - ' Read more'.length)}…  Read more`);
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    // The hidden probe lies inside this element, so the exact match also requires that measuring
    // left it empty.
    expect(shown.textContent).toBe(`${text} Read less`);
    fireEvent.click(screen.getByRole('button', { name: 'Read less' }));
    expect(shown.textContent).toContain('… ');
  });
});
