import {
  learnDifficultyFromWire,
  type LearnDifficulty,
} from '../features/learn/model/learn-difficulty';
import { TranscribePlacement } from './transcribe-placement';

/** The link sheet's modes; anything else, or none, is cloud. */
export type EnterUrlMode = 'youtube' | 'meeting' | 'youtubeAndCloud' | 'cloud';
export type TextOption = 'plain' | 'withTime' | 'withTimeAndSpeaker';

export function enterUrlModeOf(value: string | undefined): EnterUrlMode {
  return value === 'youtube' || value === 'meeting' || value === 'youtubeAndCloud'
    ? value
    : 'cloud';
}

/** "easy" and "medium" as written; any other text is hard; none is medium. */
export function learnDifficultyOf(value: string | undefined): LearnDifficulty {
  return value === undefined ? 'medium' : learnDifficultyFromWire(value);
}

export function textOptionOf(value: string | undefined): TextOption {
  if (value === 'plain' || value === 'withTime') return value;
  return 'withTimeAndSpeaker';
}

/** A whole number, or `fallback` for none or a text that is no whole number. */
export function wholeNumberOf(value: string | undefined, fallback: number): number {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : fallback;
}

/** A whole number, or undefined when the text is missing or no whole number. */
export function requiredWholeNumber(value: string | undefined): number | undefined {
  return value !== undefined && /^-?\d+$/.test(value) ? Number(value) : undefined;
}

export function placementOf(value: string | undefined): TranscribePlacement | undefined {
  return TranscribePlacement.fromId(value);
}

/** For the all-features sheet: no placement or an unknown one is the initial get-started one. */
export function allFeaturesPlacementOf(value: string | undefined): TranscribePlacement {
  return TranscribePlacement.fromId(value) ?? TranscribePlacement.initialGetStarted;
}

/**
 * Whether a route's extra is a loaded transcript (its ids and plain text), read by shape so the
 * route table, which the first screen loads, does not carry the transcript's model.
 */
export function isTranscriptExtra(extra: unknown): boolean {
  if (typeof extra !== 'object' || extra === null) return false;
  const transcript = extra as { id?: unknown; orderId?: unknown; unstyledContent?: unknown };
  return (
    typeof transcript.id === 'string' &&
    typeof transcript.orderId === 'string' &&
    typeof transcript.unstyledContent === 'string'
  );
}
