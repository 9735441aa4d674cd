/*
 * Checks the colours of the application's light and dark themes, the error scheme derived from
 * each, and the conversion of ARGB numbers to CSS text.
 */
import { describe, expect, it } from 'vitest';
import { appThemeData } from './app-theme-data';
import {
  argbToCss,
  schemeCssVariables,
  withOpacity,
} from 'brindlewick-app-base/theme/color-scheme';
import { errorScheme } from 'brindlewick-app-base/theme/error-theme';
import { themePairFromSeed } from 'brindlewick-app-base/theme/seed-theme';
import { AppColors } from 'brindlewick-app-base/theme/app-colors';

describe('themes', () => {
  // The number carries alpha in its top byte; an opaque colour is written without it, so
  // 0xff111827 becomes '#111827'.
  it.each([
    ['light', 0xffffffff, '#FFFFFF'],
    ['dark', 0xff111827, '#111827'],
  ] as const)('the %s surface is %s', (mode, argb, css) => {
    expect(appThemeData[mode].colorScheme.surface).toBe(argb);
    expect(schemeCssVariables(appThemeData[mode].colorScheme)['--color-surface']).toBe(css);
  });

  it.each([
    ['light', 0xffef4444],
    ['dark', 0xffe57373],
  ] as const)('the error theme turns %s primary buttons %s', (mode, argb) => {
    // Derived from the scheme of the same mode, so the expected text colours are that mode's own
    // error colours.
    const scheme = errorScheme(appThemeData[mode].colorScheme);
    expect(scheme.primary).toBe(argb);
    expect(scheme.surfaceTint).toBe(argb);
    expect(scheme.onPrimary).toBe(appThemeData[mode].colorScheme.onError);
    expect(scheme.secondaryContainer).toBe(withOpacity(argb, 0.2));
    expect(scheme.onSecondaryContainer).toBe(appThemeData[mode].colorScheme.onErrorContainer);
  });

  it('writes translucent colours as rgba', () => {
    // Alpha is kept as a byte: 0.54 * 255 = 137.7 rounds to 138, and 138 / 255 is written as
    // 0.541.
    expect(argbToCss(withOpacity(0xff000000, 0.54))).toBe('rgba(0, 0, 0, 0.541)');
  });

  it('derives a complete seed pair', () => {
    const pair = themePairFromSeed(AppColors.primaryColor);
    expect(pair.light.colorScheme.brightness).toBe('light');
    expect(pair.dark.colorScheme.surface).not.toBe(pair.light.colorScheme.surface);
    expect(Object.values(pair.dark.colorScheme).every((v) => v !== undefined)).toBe(true);
  });
});
