/*
 * Checks which picture a language code ends up with, firing the image's error events by hand to
 * walk through the fallbacks.
 */
import { cleanup, fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { FlagImage } from './flag-image';

afterEach(cleanup);

const flag = (container: HTMLElement) => container.querySelector('[data-flag]');

describe('FlagImage', () => {
  it('shows the picture of the first two letters, then UNKNOWN, then a sad face as each fails', () => {
    const { container } = render(<FlagImage code="de-DE" />);
    expect(flag(container)?.getAttribute('src')).toMatch(/assets\/flags\/DE\.webp$/);
    fireEvent.error(flag(container)!);
    expect(flag(container)?.getAttribute('src')).toMatch(/assets\/flags\/UNKNOWN\.webp$/);
    fireEvent.error(flag(container)!);
    expect(flag(container)?.getAttribute('data-flag')).toBe('none');
    expect(container.textContent).toBe('😢');
  });

  // The first two characters are '', '..' and '1A'; none is a pair of letters A to Z, so the first
  // render already asks for UNKNOWN.
  it.each(['', '../x', '1a-ZZ'])('names no picture of its own for the code "%s"', (code) => {
    const { container } = render(<FlagImage code={code} />);
    expect(flag(container)?.getAttribute('data-flag')).toBe('UNKNOWN');
  });

  // The failure is stored together with 'xx-XX', so it no longer counts once the code is 'fr-FR'.
  it('starts again from its own picture when the code changes', () => {
    const { container, rerender } = render(<FlagImage code="xx-XX" />);
    fireEvent.error(flag(container)!);
    rerender(<FlagImage code="fr-FR" />);
    expect(flag(container)?.getAttribute('data-flag')).toBe('FR');
  });
});
