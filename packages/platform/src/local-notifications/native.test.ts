/*
 * Tests the native notification adapter on a mocked plugin that keeps its listeners in a map.
 * `tap` plays the plugin's side by calling the stored listener with a notification's `extra`, so
 * the path from that event to `onTap` runs without a device. Permission is granted before each
 * test, and tests that need another state override it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LocalNotificationResponse } from './index';

type Listener = (data: never) => void;
const plugin = vi.hoisted(() => ({
  listeners: new Map<string, Listener>(),
  createChannel: vi.fn(),
  checkPermissions: vi.fn(),
  schedule: vi.fn(),
}));
vi.mock('@capacitor/local-notifications', () => ({
  LocalNotifications: {
    ...plugin,
    // Kept by event name, so a second listener for the same event would replace the first.
    addListener: async (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return { remove: async () => plugin.listeners.delete(name) };
    },
  },
}));

const { NativeLocalNotifications } = await import('./native');

/**
 * Does nothing unless `initialize` has registered its listener.
 */
const tap = (extra: unknown) =>
  plugin.listeners.get('localNotificationActionPerformed')?.({
    actionId: 'tap',
    notification: { id: 1, title: '', body: '', extra },
  } as never);

describe('NativeLocalNotifications', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    plugin.listeners.clear();
    // Must come after the reset, which drops the answers set on the mocks; without it `show` could
    // not read `display`.
    plugin.checkPermissions.mockResolvedValue({ display: 'granted' });
  });

  it('creates the main channel in code, then hands each tap payload over', async () => {
    const taps: LocalNotificationResponse[] = [];
    const local = new NativeLocalNotifications();
    await local.initialize({
      icon: '@mipmap/ic_launcher',
      onTap: (response) => taps.push(response),
    });
    expect(plugin.createChannel.mock.calls).toEqual([
      [
        {
          id: 'channel id',
          name: 'Main Channel',
          description: undefined,
          importance: 5,
          vibration: true,
        },
      ],
    ]);
    tap({ payload: '{"order_id":"7"}' });
    // The tap still counts when `extra` is missing or its payload is no string: both arrive as
    // undefined, so three taps give three responses.
    tap(undefined);
    tap({ payload: 3 });
    expect(taps).toEqual([
      { payload: '{"order_id":"7"}' },
      { payload: undefined },
      { payload: undefined },
    ]);
    // A launch tap comes through the listener on the phone, so there is nothing to read here.
    await expect(local.getLaunchTap()).resolves.toBeUndefined();
  });

  it('shows a notification on the channel with the app icon and the payload', async () => {
    const local = new NativeLocalNotifications();
    // `show` takes its small icon from what `initialize` stored, so the set-up has to run first.
    await local.initialize({ icon: '@mipmap/ic_launcher', onTap: () => undefined });
    await local.show({ id: 42, title: 'Done', body: 'Ready', payload: '{}' });
    expect(plugin.schedule).toHaveBeenCalledWith({
      notifications: [
        {
          id: 42,
          title: 'Done',
          body: 'Ready',
          channelId: 'channel id',
          smallIcon: '@mipmap/ic_launcher',
          extra: { payload: '{}' },
        },
      ],
    });
  });

  // 'prompt' means the user has not decided yet; it is treated like a refusal.
  it.each(['denied', 'prompt'])(
    'shows nothing, asking nothing, while it is %s',
    async (display) => {
      plugin.checkPermissions.mockResolvedValue({ display });
      await new NativeLocalNotifications().show({ id: 1, title: 'a', body: '', payload: '{}' });
      expect(plugin.schedule).not.toHaveBeenCalled();
    },
  );

  it('fails the set-up when the channel cannot be created', async () => {
    // The channel is created before the tap listener is added, so this rejection ends the set-up
    // early.
    plugin.createChannel.mockRejectedValue(new Error('no channel'));
    await expect(
      new NativeLocalNotifications().initialize({ icon: 'x', onTap: () => undefined }),
    ).rejects.toThrow('no channel');
  });
});
