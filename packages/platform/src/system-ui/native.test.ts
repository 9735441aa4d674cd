// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory uses must be created through
 * `vi.hoisted` to exist by then.
 */
const plugin = vi.hoisted(() => ({ setBackgroundColor: vi.fn(), setStyle: vi.fn() }));
vi.mock('@capacitor/status-bar', () => ({
  StatusBar: plugin,
  Style: { Light: 'LIGHT', Dark: 'DARK' },
}));

const { NativeSystemUi } = await import('./native');

describe('NativeSystemUi', () => {
  it.each([
    [0xfffefbff, true, '#FEFBFF', 'LIGHT'],
    [0xff1a1b1f, false, '#1A1B1F', 'DARK'],
  ])('colours the bar %s with dark icons %s', (color, iconsDark, hex, style) => {
    // The colour call rejects while the style call succeeds: `setNavigationBar` must swallow the
    // rejection and still set the icons.
    plugin.setBackgroundColor.mockRejectedValueOnce(new Error('not on this version'));
    plugin.setStyle.mockResolvedValueOnce(undefined);
    new NativeSystemUi().setNavigationBar({ color, iconsDark });
    // The top byte is alpha and is masked off: 0xfffefbff becomes "#FEFBFF".
    expect(plugin.setBackgroundColor).toHaveBeenLastCalledWith({ color: hex });
    expect(plugin.setStyle).toHaveBeenLastCalledWith({ style });
  });

  it('titles the document', () => {
    new NativeSystemUi().setTitle('Vocalith');
    expect(document.title).toBe('Vocalith');
  });
});
