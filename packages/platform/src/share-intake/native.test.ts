/*
 * Checks how shares reported by the native plugin become items, with the Capacitor module replaced
 * by a mock. The mock and the tests meet in the `plugin` object: it holds the listener the intake
 * registered and the spies for taking the launch share and removing the listener. `share` sends an
 * event through that captured listener, filling in empty lists for what a test leaves out.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedItem } from './index';

type Listener = (event: unknown) => void;
/**
 * Hoisted along with `vi.mock`, so the object exists whenever the mock's factory runs.
 */
const plugin = vi.hoisted(() => ({
  listener: undefined as Listener | undefined,
  remove: vi.fn(),
  takeLaunchShare: vi.fn(),
}));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    takeLaunchShare: plugin.takeLaunchShare,
    addListener: async (_name: string, listener: Listener) => {
      plugin.listener = listener;
      return { remove: plugin.remove };
    },
  }),
}));

/**
 * Imported once the mock is in place, because the module registers its plugin while loading.
 */
const { NativeShareIntake } = await import('./native');

/**
 * Leaves the name unescaped, so the "%20" and "%23" expected below must come from the intake's own
 * path encoding.
 */
const fileSystem = { adoptUri: (_uri: string, name: string) => `/picked/1/${name}` };
const share = (event: object) => plugin.listener?.({ texts: [], files: [], ...event });

describe('NativeShareIntake', () => {
  beforeEach(() => {
    plugin.listener = undefined;
    // Clears call counts as well as answers; otherwise the checks for exactly one call would
    // include earlier tests.
    plugin.takeLaunchShare.mockReset();
    plugin.remove.mockReset();
  });

  it.each([
    [
      'an audio file with a name that needs escapes',
      { files: [{ uri: 'content://a/1', name: 'My talk #1.m4a', mimeType: 'audio/mp4' }] },
      [{ path: '/picked/1/My%20talk%20%231.m4a', type: 'file' }],
    ],
    [
      'two videos',
      {
        files: [
          { uri: 'content://v/1', name: 'a.mp4', mimeType: 'video/mp4' },
          { uri: 'content://v/2', name: 'b.mp4', mimeType: 'video/mp4' },
        ],
      },
      [
        { path: '/picked/1/a.mp4', type: 'video' },
        { path: '/picked/1/b.mp4', type: 'video' },
      ],
    ],
    [
      'a file address among content ones, which is dropped',
      {
        files: [
          {
            uri: 'file:///data/data/com.vocalith.app/shared_prefs/a.xml',
            name: 'a.xml',
            mimeType: 'text/xml',
          },
          { uri: 'content://v/2', name: 'b.mp4', mimeType: 'video/mp4' },
        ],
      },
      [{ path: '/picked/1/b.mp4', type: 'video' }],
    ],
    [
      'a link',
      { texts: ['https://example.com/v'] },
      [{ path: 'https://example.com/v', type: 'text' }],
    ],
  ])('hands out the launching share of %s once', async (_case, event, expected) => {
    plugin.takeLaunchShare.mockResolvedValueOnce({ texts: [], files: [], ...event });
    const intake = new NativeShareIntake(fileSystem);
    expect(await intake.initialShare()).toEqual(expected);
    // The intake answers this from its own flag, without asking the plugin again, as the call
    // count confirms.
    expect(await intake.initialShare()).toEqual([]);
    expect(plugin.takeLaunchShare).toHaveBeenCalledTimes(1);
  });

  it('sends later shares to the listeners until they leave', async () => {
    plugin.takeLaunchShare.mockResolvedValue({ texts: [], files: [] });
    const intake = new NativeShareIntake(fileSystem);
    expect(await intake.initialShare()).toEqual([]);
    await Promise.resolve();
    const heard: (readonly SharedItem[])[] = [];
    const stop = intake.onShare((items) => heard.push(items));
    share({ texts: ['hello'] });
    // Ends this subscription alone: the plugin listener stays registered, and the next event finds
    // nobody to tell.
    stop();
    share({ texts: ['again'] });
    expect(heard).toEqual([[{ path: 'hello', type: 'text' }]]);
  });

  it('starts without shares when the plugin cannot answer', async () => {
    plugin.takeLaunchShare.mockRejectedValue(new Error('not implemented'));
    expect(await new NativeShareIntake(fileSystem).initialShare()).toEqual([]);
  });

  it('stops listening on dispose, also before the listener was in place', async () => {
    const intake = new NativeShareIntake(fileSystem);
    // Registration is still a pending promise here; `dispose` waits for its handle and then
    // removes it.
    await intake.dispose();
    expect(plugin.remove).toHaveBeenCalledTimes(1);
  });
});
