import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { initTranslations } from '../../core/utility/i18n';
import { ReadMoreText } from './ReadMoreText';

beforeAll(() => initTranslations({ language: 'en' }));
afterEach(() => vi.restoreAllMocks());

/** jsdom lays nothing out: the clamped box reports the given heights. */
function layout(scrollHeight: number, clientHeight: number) {
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(scrollHeight);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(clientHeight);
}

describe('ReadMoreText', () => {
  it('a text cut by its three lines opens with "Read more" and closes with "Read less"', () => {
    layout(200, 60);
    const { container } = render(<ReadMoreText text={'سطر طويل '.repeat(40)} />);
    expect(container.firstElementChild!.getAttribute('dir')).toBe('rtl');
    fireEvent.click(screen.getByRole('button', { name: 'Read more' }));
    expect(container.querySelector('[data-read-more]')!.getAttribute('data-read-more')).toBe('open');
    fireEvent.click(screen.getByRole('button', { name: 'Read less' }));
    expect(screen.getByRole('button', { name: 'Read more' })).toBeTruthy();
  });

  it('a text that fits shows no toggle, and takes its direction from the text given for it', () => {
    layout(40, 60);
    const { container } = render(<ReadMoreText text="Short" directionOf="<p>نص عربي كامل</p>" />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(container.firstElementChild!.getAttribute('dir')).toBe('rtl');
  });
});
