import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { PlayerProgress } from './PlayerProgress';

describe('player progress bar', () => {
  it('reports the drag while it goes on and seeks once the value is committed', () => {
    const onSeeking = vi.fn();
    const onSeek = vi.fn();
    render(<PlayerProgress label="Video progress" value={0} max={10} step={0.1} onSeeking={onSeeking} onSeek={onSeek} />);
    const bar = screen.getByRole('slider', { name: 'Video progress' });
    fireEvent.input(bar, { target: { value: '3' } });
    expect(onSeeking).toHaveBeenLastCalledWith(3);
    expect(onSeek).not.toHaveBeenCalled();
    fireEvent.change(bar);
    expect(onSeek).toHaveBeenCalledWith(3);
  });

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
