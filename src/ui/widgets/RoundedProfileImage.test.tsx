import { describe, expect, it } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { RoundedProfileImage } from './RoundedProfileImage';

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
});
