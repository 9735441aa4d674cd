/*
 * Checks the native review adapter against a mocked plugin: what it answers, which arguments it
 * passes on, and that a plugin's rejection reaches the caller unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted together with `vi.mock`, so the object exists when the mock's factory reads it.
 */
const plugin = vi.hoisted(() => ({ openAppStore: vi.fn(), requestReview: vi.fn() }));
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: plugin }));

const { NativeInAppReview } = await import('./native');

describe('NativeInAppReview', () => {
  beforeEach(() => vi.resetAllMocks());

  it('offers the review sheet and asks for it, passing a failure on', async () => {
    const review = new NativeInAppReview();
    expect(await review.isAvailable()).toBe(true);
    // Two answers are queued in order: the first request resolves, the second rejects with
    // 'quota', which must not be swallowed.
    plugin.requestReview.mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('quota'));
    await review.requestReview();
    expect(plugin.requestReview).toHaveBeenCalledOnce();
    await expect(review.requestReview()).rejects.toThrow('quota');
  });

  it('opens the store listing of the id and passes a failure on', async () => {
    plugin.openAppStore.mockResolvedValueOnce(undefined);
    await new NativeInAppReview().openStoreListing('com.vocalith.app');
    expect(plugin.openAppStore).toHaveBeenCalledWith({ appId: 'com.vocalith.app' });
    plugin.openAppStore.mockRejectedValueOnce(new Error('no store'));
    await expect(new NativeInAppReview().openStoreListing('x')).rejects.toThrow('no store');
  });
});
