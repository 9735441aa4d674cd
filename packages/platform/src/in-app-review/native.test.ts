import { describe, expect, it, vi } from 'vitest';

const plugin = vi.hoisted(() => ({ openAppStore: vi.fn() }));
vi.mock('@capawesome/capacitor-app-review', () => ({ AppReview: plugin }));

const { NativeInAppReview } = await import('./native');

describe('NativeInAppReview', () => {
  it('opens the store listing of the id and passes a failure on', async () => {
    plugin.openAppStore.mockResolvedValueOnce(undefined);
    await new NativeInAppReview().openStoreListing('com.vocalith.app');
    expect(plugin.openAppStore).toHaveBeenCalledWith({ appId: 'com.vocalith.app' });
    plugin.openAppStore.mockRejectedValueOnce(new Error('no store'));
    await expect(new NativeInAppReview().openStoreListing('x')).rejects.toThrow('no store');
  });
});
