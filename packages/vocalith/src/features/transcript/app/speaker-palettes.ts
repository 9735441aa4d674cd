import { provider } from '@vocalith/toolkit';

/** Avatar colours for a light theme, before shuffling. */
export const LIGHT_SPEAKER_COLORS: readonly number[] = [
  0xff00695c, 0xff2e7d32, 0xff3d5afe, 0xff546e7a, 0xff6d4c41, 0xff880e4f, 0xff9c27b0, 0xff9e9d24,
  0xffd50000, 0xffef6c00,
];

/** Avatar colours for a dark theme, before shuffling. */
export const DARK_SPEAKER_COLORS: readonly number[] = [
  0xff00796b, 0xff039be5, 0xff43a047, 0xff673ab7, 0xff78909c, 0xff795548, 0xff9e9d24, 0xffc51162,
  0xffd50000, 0xffef6c00,
];

export const PALETTE_SLOTS = 10;

/** The two palettes of a run, each in its own shuffled order. */
export interface SpeakerPalettes {
  readonly light: readonly number[];
  readonly dark: readonly number[];
}

/** A uniformly random order of `values` (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(values: readonly T[], random: () => number): T[] {
  const result = [...values];
  for (let i = result.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [result[i], result[j]] = [result[j], result[i]];
  }
  return result;
}

export function createSpeakerPalettes(random: () => number = Math.random): SpeakerPalettes {
  return Object.freeze({
    light: Object.freeze(shuffled(LIGHT_SPEAKER_COLORS, random)),
    dark: Object.freeze(shuffled(DARK_SPEAKER_COLORS, random)),
  });
}

/**
 * Shuffled on first use and kept for the run, so a transcript opened again shows its speakers
 * in the same colours; a restart may give others.
 */
export const speakerPalettesProvider = provider(() => createSpeakerPalettes(), {
  name: 'speakerPalettesProvider',
});
