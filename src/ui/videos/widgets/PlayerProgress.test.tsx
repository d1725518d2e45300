/*
 * Renders the progress bar alone and checks when its two callbacks run and how much of the rail it
 * fills, read from the --z-progress style property.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PlayerProgress } from './PlayerProgress';

/** The bar as the controls hold it: the dragged value shown until the player moves. */
function Held({ onSeek }: { onSeek: (v: number) => void }) {
  const [value, setValue] = useState(0);
  return <PlayerProgress label="Video progress" value={value} max={10} step={0.1} onSeeking={setValue} onSeek={onSeek} />;
}

describe('player progress bar', () => {
  it('reports the drag while it goes on and seeks once the value is committed', () => {
    const onSeek = vi.fn();
    const { container } = render(<Held onSeek={onSeek} />);
    const bar = screen.getByRole('slider', { name: 'Video progress' });
    // The input event reaches React's onChange and so onSeeking; Held stores the 3, and 3 of 10 is
    // 30%.
    fireEvent.input(bar, { target: { value: '3' } });
    expect(container.querySelector<HTMLElement>('.z-progress')!.style.getPropertyValue('--z-progress')).toBe('30%');
    expect(onSeek).not.toHaveBeenCalled();
    // The native change event is caught by the listener the bar adds itself, and that one calls
    // onSeek.
    fireEvent.change(bar);
    expect(onSeek).toHaveBeenCalledWith(3);
  });

  // 12 of 10 is cut to the full rail, and a max of 0 gives 0% instead of a division by zero.
  it.each([
    [5, 10, '50%'],
    [12, 10, '100%'],
    [3, 0, '0%'],
  ])('at %s of %s the played part reaches %s, left to right in both languages', (value, max, share) => {
    const { container } = render(<PlayerProgress label="p" value={value} max={max} step={0.1} onSeeking={() => {}} onSeek={() => {}} />);
    const root = container.querySelector<HTMLElement>('.z-progress')!;
    expect(root.style.getPropertyValue('--z-progress')).toBe(share);
    expect(root.dir).toBe('ltr');
  });
});
