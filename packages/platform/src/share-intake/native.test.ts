import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { SharedItem } from './index';

type Listener = (event: unknown) => void;
const target = vi.hoisted(() => ({ listener: undefined as Listener | undefined, remove: vi.fn() }));
const launch = vi.hoisted(() => ({ redeliver: vi.fn() }));
vi.mock('@capgo/capacitor-share-target', () => ({
  CapacitorShareTarget: {
    addListener: async (_name: string, listener: Listener) => {
      target.listener = listener;
      return { remove: target.remove };
    },
  },
}));
vi.mock('@capacitor/core', () => ({ registerPlugin: () => launch }));

const { NativeShareIntake } = await import('./native');

const fileSystem = { adoptUri: (_uri: string, name: string) => `/picked/1/${name}` };
const share = (event: object) => target.listener?.({ title: '', texts: [], files: [], ...event });

describe('NativeShareIntake', () => {
  beforeEach(() => {
    target.listener = undefined;
    launch.redeliver.mockReset();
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
      'a link',
      { texts: ['https://example.com/v'] },
      [{ path: 'https://example.com/v', type: 'text' }],
    ],
  ])('hands out the launching share of %s once', async (_case, event, expected) => {
    // The app's own plugin sends the launching intent again once the page listens.
    launch.redeliver.mockImplementation(async () => share(event));
    const intake = new NativeShareIntake(fileSystem);
    expect(await intake.initialShare()).toEqual(expected);
    expect(await intake.initialShare()).toEqual([]);
  });

  it('sends later shares to the listeners until they leave', async () => {
    launch.redeliver.mockResolvedValue(undefined);
    const intake = new NativeShareIntake(fileSystem);
    expect(await intake.initialShare()).toEqual([]);
    const heard: (readonly SharedItem[])[] = [];
    const stop = intake.onShare((items) => heard.push(items));
    share({ texts: ['hello'] });
    stop();
    share({ texts: ['again'] });
    expect(heard).toEqual([[{ path: 'hello', type: 'text' }]]);
  });

  it('starts without shares when the launch plugin fails', async () => {
    launch.redeliver.mockRejectedValue(new Error('not implemented'));
    expect(await new NativeShareIntake(fileSystem).initialShare()).toEqual([]);
  });
});
