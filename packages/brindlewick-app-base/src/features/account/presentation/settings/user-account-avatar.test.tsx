/*
 * Checks which address the avatar requests and when it falls back to the person icon.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { UserAccountAvatar } from './user-account-avatar';

afterEach(cleanup);

describe('UserAccountAvatar', () => {
  // The second case has "/svg" twice and expects both replaced; an undefined or empty address must
  // request no picture.
  it.each<[string | undefined, string | null]>([
    ['https://avatars.test/svg/ada', 'https://avatars.test/png/ada'],
    ['https://avatars.test/svg/ada/svg', 'https://avatars.test/png/ada/png'],
    ['https://avatars.test/ada.jpg', 'https://avatars.test/ada.jpg'],
    [undefined, null],
    ['', null],
  ])('for the photo address %j asks for %j', (photoUrl, requested) => {
    const { container } = render(<UserAccountAvatar photoUrl={photoUrl} />);
    expect(container.querySelector('img')?.getAttribute('src') ?? null).toBe(requested);
    // Exactly one of the two may show: the icon is present just when no image is expected.
    expect(container.querySelector('svg.lucide-user') !== null).toBe(requested === null);
  });

  it('shows the person icon when the photo fails to load, and tries a new address again', () => {
    const { container, rerender } = render(<UserAccountAvatar photoUrl="https://a.test/1.png" />);
    fireEvent.error(container.querySelector('img')!);
    expect(container.querySelector('img')).toBeNull();
    expect(container.querySelector('svg.lucide-user')).not.toBeNull();
    // The failure is remembered for its own address, so a different address must bring the image
    // back without a remount.
    rerender(<UserAccountAvatar photoUrl="https://a.test/2.png" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('https://a.test/2.png');
  });
});
