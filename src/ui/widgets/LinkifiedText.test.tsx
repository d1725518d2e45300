/*
 * Renders short texts and compares the links found with expected pairs of visible text and
 * address. A table covers which forms become links and which stay text; two further tests cover
 * literal markup, the colour and the click. The click is checked through the recorded platform
 * calls, not through a real navigation.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { clearPlatformCalls, platformCalls } from '../../../platform/testHooks';
import { LinkifiedText } from './LinkifiedText';

/**
 * Gives an empty array when nothing links, which the rows expecting no link rely on. The attribute
 * is read as written, since the href property would normalise it, adding a slash after a bare
 * host.
 */
const links = () => screen.queryAllByRole('link').map((a) => [a.textContent, a.getAttribute('href')]);

describe('LinkifiedText', () => {
  it.each([
    ['see https://zentora.example/a?b=1 now', [['https://zentora.example/a?b=1', 'https://zentora.example/a?b=1']]],
    ['http://x.example', [['http://x.example', 'http://x.example']]],
    ['visit www.example.com', [['www.example.com', 'https://www.example.com']]],
    ['mail coach@example.org please', [['coach@example.org', 'mailto:coach@example.org']]],
    // One host rule for every form: a reserved top-level domain links as a delegated one does.
    ['write me@x.example, or final@example.com.', [['me@x.example', 'mailto:me@x.example'], ['final@example.com', 'mailto:final@example.com']]],
    ['www.x.example/a?b=1. and https://x.example/c', [['www.x.example/a?b=1', 'https://www.x.example/a?b=1'], ['https://x.example/c', 'https://x.example/c']]],
    ['coach@club.test and www.club.test', [['coach@club.test', 'mailto:coach@club.test'], ['www.club.test', 'https://www.club.test']]],
    ['bare x.example stays text, as does me@x.examplex', []],
    ['bare example.com stays text', []],
    ['ftp://files.example and javascript:alert(1)', []],
    ['no links at all ⚽', []],
  ])('%j', (text, expected) => {
    render(<LinkifiedText text={text} />);
    expect(links()).toEqual(expected);
  });

  it('keeps markup as text and opens links through the launcher, blue unless told otherwise', () => {
    vi.spyOn(window, 'open').mockImplementation(() => null);
    // Drops calls recorded earlier, because the assertion below expects exactly one launcher
    // entry.
    clearPlatformCalls();
    const { container } = render(<LinkifiedText text={'<b>bold</b> www.example.net'} linkColor="rgb(1, 2, 3)" />);
    expect(container.querySelector('b')).toBeNull();
    expect(container.textContent).toBe('<b>bold</b> www.example.net');
    const link = screen.getByRole('link');
    expect(link.style.color).toBe('rgb(1, 2, 3)');
    fireEvent.click(link);
    expect(platformCalls().filter((c) => c.layer === 'launcher')).toEqual([{ layer: 'launcher', name: 'launch', args: ['https://www.example.net'] }]);
  });

  it('draws links in blue by default', () => {
    render(<LinkifiedText text="https://a.example" />);
    expect(screen.getByRole('link').style.color).toBe('rgb(21, 101, 192)');
  });
});
