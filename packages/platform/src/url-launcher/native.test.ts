/*
 * Checks that the native launcher turns the plugin's completed flag or rejection into a plain
 * boolean, and passes on the address without the mode.
 */
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest lifts `vi.mock` above ordinary declarations, so its factory needs a hoisted mock.
 */
const plugin = vi.hoisted(() => ({ openUrl: vi.fn() }));
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: plugin }));

const { NativeUrlLauncher } = await import('./native');

describe('NativeUrlLauncher', () => {
  it.each([
    ['opened', { completed: true }, true],
    ['nothing handles it', { completed: false }, false],
    ['the plugin fails', new Error('No Activity found'), false],
  ])('answers whether it opened when %s', async (_case, answer, expected) => {
    if (answer instanceof Error) plugin.openUrl.mockRejectedValueOnce(answer);
    else plugin.openUrl.mockResolvedValueOnce(answer);
    const url = 'market://details?id=com.example';
    expect(await new NativeUrlLauncher().launch(url, 'externalNonBrowserApplication')).toBe(
      expected,
    );
    // Calls pile up across the cases, so only the latest is compared.
    expect(plugin.openUrl).toHaveBeenLastCalledWith({ url });
  });
});
