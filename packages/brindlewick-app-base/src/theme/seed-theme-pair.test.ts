/*
 * Compares the exported `seedThemePair` with a pair computed afresh from `AppColors.primaryColor`,
 * so the two must agree in every colour.
 */
import { describe, expect, it } from 'vitest';
import { AppColors } from './app-colors';
import { themePairFromSeed } from './seed-theme';
import { seedThemePair } from './seed-theme-pair';

describe('seedThemePair', () => {
  it('is what the tonal-spot algorithm derives from the brand seed', () => {
    expect(seedThemePair).toEqual(themePairFromSeed(AppColors.primaryColor));
  });
});
