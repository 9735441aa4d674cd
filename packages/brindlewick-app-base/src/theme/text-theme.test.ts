/*
 * Checks three roles of the text theme, across light and dark schemes, against sizes, line
 * heights, weights and tracking written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss } from './color-scheme';
import { schemeFromSeed } from './seed-theme';
import { textThemeOf } from './text-theme';

describe('textThemeOf', () => {
  it.each([
    ['light', 'bodyLarge', 16, '24px', 400, 0.5],
    ['dark', 'labelLarge', 14, '20px', 500, 0.1],
    ['dark', 'titleLarge', 22, '28px', 400, 0],
  ] as const)('%s %s', (brightness, role, size, height, weight, tracking) => {
    const colorScheme = schemeFromSeed(0xff007aff, brightness);
    // The whole style is compared, so an extra property with a value fails too.
    expect(textThemeOf({ colorScheme, fontFamily: 'Inter' })[role]).toEqual({
      fontFamily: 'Inter',
      color: argbToCss(colorScheme.onSurface),
      fontSize: size,
      lineHeight: height,
      fontWeight: weight,
      letterSpacing: tracking,
    });
  });
});
