/*
 * Covers the one-time tour and the text selection helper. The tour test runs on fake timers with
 * an in-memory preferences store, so it can look at the moment between asking for a tour and its
 * start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferencesBackend, PreferencesStore } from '@vocalith/toolkit';
import { onboardingIfNotCompleted } from './onboarding-if-not-completed';
import { OnboardingHelper } from './onboarding-helper';
import { selectAll } from './text-selection';

const [a, b, c, m] = [Symbol('a'), Symbol('b'), Symbol('c'), Symbol('m')];

describe('onboardingIfNotCompleted', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a tour once, after the current work, and marks it done at once', async () => {
    const store = await PreferencesStore.getInstance(new MemoryPreferencesBackend());
    const host = { start: vi.fn() };
    const key = 'isTranscribeOptionsStandardOnboardingComplete';
    expect(OnboardingHelper.checkOnboardingComplete(store, key)).toBe(false);
    onboardingIfNotCompleted(host, store, key, [a, b, c]);
    expect(host.start).not.toHaveBeenCalled();
    // Advancing by 0 ms runs the zero-delay timeout that starts the tour.
    vi.advanceTimersByTime(0);
    expect(host.start).toHaveBeenCalledWith([a, b, c]);
    // Already true without awaiting the write, which the tour does not wait for either.
    expect(OnboardingHelper.checkOnboardingComplete(store, key)).toBe(true);

    // The flag is now set, so this call schedules nothing; the next one uses another key and still
    // runs.
    onboardingIfNotCompleted(host, store, key, [a, b, c]);
    onboardingIfNotCompleted(host, store, 'isTranscribeOptionsMeetingAssistantOnboardingComplete', [
      m,
    ]);
    vi.advanceTimersByTime(0);
    expect(host.start.mock.calls).toEqual([[[a, b, c]], [[m]]]);
  });
});

describe('selectAll', () => {
  it.each([
    ['', undefined],
    ['name', [0, 4]],
  ])('on %j selects %j', (value, range) => {
    const setSelectionRange = vi.fn();
    selectAll({ value, setSelectionRange });
    // With no call, calls[0] is undefined, which is how the empty value's row expects no
    // selection; "name" selects 0 to its length, 4.
    expect(setSelectionRange.mock.calls[0]).toEqual(range);
  });
});
