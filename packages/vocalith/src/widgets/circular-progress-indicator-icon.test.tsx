/*
 * Renders the spinner and reads its size and colour back from the SVG attributes. The first test
 * takes the side from the viewBox, so it checks proportions instead of fixed numbers; the second
 * checks when an inline size is set.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CircularProgressIndicatorIcon } from './circular-progress-indicator-icon.tsx';

describe('CircularProgressIndicatorIcon', () => {
  afterEach(cleanup);

  it('keeps a twelfth of its size free on every side, its stroke an eighth of what is left', () => {
    render(<CircularProgressIndicatorIcon label="Loading" />);
    const ring = screen.getByRole('progressbar', { name: 'Loading' });
    const [, , side] = ring.getAttribute('viewBox')!.split(' ').map(Number);
    const circle = ring.querySelector('circle')!;
    const stroke = Number(circle.getAttribute('stroke-width'));
    // Half the stroke lies outside the circle's line: 8.75 + 2.5 / 2 = 10, which leaves 12 - 10 =
    // 2 free, a twelfth of 24.
    const outer = Number(circle.getAttribute('r')) + stroke / 2;
    const inset = side / 12;
    expect(Number(circle.getAttribute('cx'))).toBe(side / 2);
    expect(side / 2 - outer).toBeCloseTo(inset);
    expect(stroke).toBeCloseTo((side - 2 * inset) / 8);
    expect(circle.getAttribute('stroke')).toBe('currentColor');
  });

  it.each([
    ['its own size when given', 32, '32px'],
    ['the surrounding icon size otherwise', undefined, ''],
  ])('takes %s', (_case, size, iconSize) => {
    render(<CircularProgressIndicatorIcon size={size} />);
    // An unset property reads as '', so the second case shows that no inline value overrides the
    // inherited size.
    expect(screen.getByRole('progressbar').style.getPropertyValue('--icon-size')).toBe(iconSize);
  });
});
