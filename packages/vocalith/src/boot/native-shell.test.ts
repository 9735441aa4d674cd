/*
 * Checks that in-app navigation is ignored until a router is connected and then reaches it, with
 * the plugin's navigation mocked.
 */
import { describe, expect, it, vi } from 'vitest';

vi.mock('@vocalith/platform/shell-navigation/native', () => ({
  NativeShellNavigation: class {
    async listen() {
      return () => undefined;
    }
  },
}));

const { connectShell, openInShell } = await import('./native-shell');

describe('openInShell', () => {
  it('leads the app once the router is connected, and not before', async () => {
    const go = vi.fn(async (_location: string) => undefined);
    openInShell('/records/recording');
    connectShell({ back: () => true, go });
    openInShell('/records/recording');
    // Two calls were made but one visit is recorded: the call before connectShell() is dropped,
    // not queued.
    expect(go.mock.calls).toEqual([['/records/recording']]);
    // A refused navigation ends where the router's failures end, not here.
    go.mockRejectedValueOnce(new Error('refused'));
    expect(() => openInShell('/records/recording')).not.toThrow();
  });
});
