/*
 * Checks how the native haptics translate each style for a mocked plugin, and that a rejected
 * vibration does not reach the caller.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` moves above the other statements, where an ordinary constant would not
 * exist yet.
 */
const plugin = vi.hoisted(() => ({ impact: vi.fn() }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: plugin,
  ImpactStyle: { Light: 'LIGHT', Medium: 'MEDIUM', Heavy: 'HEAVY' },
}));

const { NativeHaptics } = await import('./native');

describe('NativeHaptics', () => {
  it.each([
    ['light', 'LIGHT'],
    ['medium', 'MEDIUM'],
    ['heavy', 'HEAVY'],
  ] as const)('gives a %s impact as %s, a failing motor unnoticed', async (style, expected) => {
    plugin.impact.mockRejectedValueOnce(new Error('no vibrator'));
    expect(() => new NativeHaptics().impact(style)).not.toThrow();
    expect(plugin.impact).toHaveBeenLastCalledWith({ style: expected });
    await Promise.resolve();
  });
});
