/*
 * Drives NativeForegroundTask with both Capacitor plugins mocked and an in-memory task as the
 * inner one, so a test can look at the service calls and the inner task's state side by side. A
 * start is expected to create the channel, start the service and only then start the inner task; a
 * stop ends the inner task, then the service and the tap listener. The mocks are shared by the
 * whole file and set up again before each test, so call counts run within one test only.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundTaskFake } from './fake';
import type { ForegroundNotificationSettings, ForegroundTaskSettings, TaskContext } from './index';

/**
 * Vitest moves `vi.mock` calls above the imports, so the functions their factories hand out have
 * to be created by `vi.hoisted`, which runs earlier still.
 */
const plugin = vi.hoisted(() => ({
  createNotificationChannel: vi.fn(),
  startForegroundService: vi.fn(),
  updateForegroundService: vi.fn(),
  stopForegroundService: vi.fn(),
}));
vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: plugin,
  ServiceType: { Microphone: 128 },
}));

type TapListener = (event: { id: number }) => void;
/**
 * `listeners` stands in for the device side of the tap event: what the adapter subscribes lands
 * here, and a test delivers a tap by calling the entries.
 */
const tap = vi.hoisted(() => ({
  holdWifiLock: vi.fn(),
  amend: vi.fn(),
  end: vi.fn(),
  remove: vi.fn(),
  listeners: [] as TapListener[],
}));
vi.mock('@capacitor/core', () => ({
  // Answers the same object whatever plugin name is asked for.
  registerPlugin: () => ({
    holdWifiLock: tap.holdWifiLock,
    amend: tap.amend,
    end: tap.end,
    addListener: async (_event: 'tap', listener: TapListener) => {
      tap.listeners.push(listener);
      return {
        // Really takes the listener out of the list, so a tap sent after a stop finds nobody,
        // besides recording that the removal was asked for.
        remove: async () => {
          tap.remove();
          tap.listeners.splice(tap.listeners.indexOf(listener), 1);
        },
      };
    },
  }),
}));

/**
 * The module calls `registerPlugin` while it loads, so the mocks must be in place before this
 * import.
 */
const { NativeForegroundTask } = await import('./native');

/** Not the recorder's own: the adapter must carry whatever the settings say. */
const notification: ForegroundNotificationSettings = {
  channelId: 'task_channel',
  channelName: 'Task',
  channelDescription: 'While the task runs',
  channelImportance: 3,
  priority: 1,
  enableVibration: false,
  playSound: false,
  showWhen: true,
  visibility: 0,
  icon: { resType: 'drawable', resPrefix: 'ic', name: 'task' },
  buttons: [],
  ios: { showNotification: true, playSound: false },
};
/**
 * The cast covers the task settings left out here; the adapter itself reads only `allowWifiLock`
 * of them.
 */
const settingsWith = (
  changes: Partial<ForegroundNotificationSettings> = {},
  allowWifiLock = true,
) =>
  ({
    notification: { ...notification, ...changes },
    task: { allowWakeLock: true, allowWifiLock },
  }) as ForegroundTaskSettings;

/** A task whose handler brings the app to "/here" on a tap, as a recorder's would. */
const start = {
  notificationTitle: 'Vocalith',
  notificationText: '',
  entry: {
    callback: (context: TaskContext) =>
      context.setTaskHandler({
        onStart: () => undefined,
        onRepeatEvent: () => undefined,
        onDestroy: () => undefined,
        onNotificationPressed: () => context.launchApp('/here'),
      }),
  },
};

/**
 * `init` comes before any start: without settings the adapter has no notification to show and
 * answers false.
 */
function task(settings = settingsWith()) {
  const inner = new ForegroundTaskFake();
  const native = new NativeForegroundTask(inner, async () => undefined);
  native.init(settings);
  return { inner, native };
}

/**
 * A zero timer fires after the pending promise callbacks, so the subscription made during a start
 * has settled by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const tapOn = async (id: number) => {
  await flush();
  // Iterates over a copy, because removing a listener splices the list.
  for (const listener of [...tap.listeners]) listener({ id });
};

describe('NativeForegroundTask', () => {
  beforeEach(() => {
    // The reset also drops the return values. The adapter chains `.catch` directly on what the
    // extras calls return, so each needs a promise again or the start would throw.
    vi.resetAllMocks();
    for (const fn of Object.values(plugin)) fn.mockResolvedValue(undefined);
    tap.amend.mockResolvedValue({ applied: true });
    tap.end.mockResolvedValue(undefined);
    tap.holdWifiLock.mockResolvedValue(undefined);
    // Emptied in place, since the mocked `addListener` keeps pushing to this same array.
    tap.listeners.length = 0;
  });

  it('creates the channel from the settings and runs a microphone service beside the task', async () => {
    const { inner, native } = task();
    expect(await native.startService(start)).toBe(true);
    expect(plugin.createNotificationChannel).toHaveBeenCalledWith({
      id: 'task_channel',
      name: 'Task',
      description: 'While the task runs',
      importance: 3,
    });
    // `smallIcon` joins `resPrefix` and `name` with an underscore, "ic" and "task" giving
    // "ic_task"; `resType` plays no part. 128 is the mocked microphone type.
    expect(plugin.startForegroundService).toHaveBeenCalledWith({
      id: 1,
      title: 'Vocalith',
      body: '',
      smallIcon: 'ic_task',
      serviceType: 128,
      notificationChannelId: 'task_channel',
      silent: true,
      buttons: [],
    });
    expect(await inner.isRunningService()).toBe(true);
  });

  // Silent needs both sound and vibration off: false and false give true, while either one
  // switched on gives false.
  it.each([
    [false, false, true],
    [true, false, false],
    [false, true, false],
  ])(
    'with sound %s and vibration %s the service notification is silent: %s',
    async (playSound, enableVibration, silent) => {
      const { native } = task(settingsWith({ playSound, enableVibration }));
      await native.startService(start);
      expect(plugin.startForegroundService).toHaveBeenCalledWith(
        expect.objectContaining({ silent }),
      );
    },
  );

  it.each([
    ['the channel', 'createNotificationChannel'],
    ['the service', 'startForegroundService'],
  ] as const)('does not start the task when %s fails', async (_case, call) => {
    // Rejects a single call. The adapter catches it and answers false before it reaches the inner
    // task, which therefore must not be running.
    plugin[call].mockRejectedValueOnce(new Error('refused'));
    const { inner, native } = task();
    expect(await native.startService(start)).toBe(false);
    expect(await inner.isRunningService()).toBe(false);
  });

  it('ends the service when the task does not start or fails to', async () => {
    const { inner, native } = task();
    // Starting the inner task directly makes the adapter's own start the second one, which is
    // answered with false after the service is already up.
    await inner.startService(start);
    expect(await native.startService(start)).toBe(false);
    expect(plugin.stopForegroundService).toHaveBeenCalledTimes(1);
    const failing = task();
    failing.inner.failOn('startService');
    // An error from the inner task reaches the caller unchanged, but the service is ended first.
    // The count of 2 includes the stop from the first half of this test.
    await expect(failing.native.startService(start)).rejects.toThrow('startService failed');
    expect(plugin.stopForegroundService).toHaveBeenCalledTimes(2);
  });

  it('replaces only the text, answers a failed update, and stops both', async () => {
    const { native } = task();
    // Nothing is shown before the first start, so there is no notification to update.
    expect(await native.updateNotification('Paused')).toBe(false);
    await native.startService(start);
    expect(await native.updateNotification('Paused')).toBe(true);
    expect(plugin.updateForegroundService).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Vocalith', body: 'Paused', smallIcon: 'ic_task' }),
    );
    // The failed update becomes a false answer and leaves the service up, so the stop below still
    // has one to end.
    plugin.updateForegroundService.mockRejectedValueOnce(new Error('gone'));
    expect(await native.updateNotification('Recording')).toBe(false);
    expect(await native.stopService()).toBe(true);
    expect(plugin.stopForegroundService).toHaveBeenCalledOnce();
    expect(await native.updateNotification('late')).toBe(false);
  });

  it('hands a tap on its notification to the running task, and none after the stop', async () => {
    const { inner, native } = task();
    await native.startService(start);
    // Id 2 is not the adapter's notification and is ignored; only the tap with id 1 leads to a
    // launch, hence the single entry.
    await tapOn(2);
    await tapOn(1);
    expect(inner.launches).toEqual(['/here']);
    await native.stopService();
    expect(tap.end).toHaveBeenCalledWith({ id: 1 });
    expect(tap.remove).toHaveBeenCalledOnce();
    await tapOn(1);
    expect(inner.launches).toEqual(['/here']);
  });

  it('gives the notification its priority, visibility, time and tap at the start and after each update', async () => {
    const { native } = task();
    await native.startService(start);
    const amended = { id: 1, priority: 1, visibility: 0, showWhen: true };
    expect(tap.amend.mock.calls).toEqual([[amended]]);
    await native.updateNotification('Paused');
    // Each post by the service plugin brings back that plugin's own settings, so one amend follows
    // the start and another the update, both with the same values.
    expect(tap.amend.mock.calls).toEqual([[amended], [amended]]);
  });

  it("records, starts and stops as before when the app's own plugin is missing", async () => {
    // These reject on every call, not once, because amending happens at the start and again at the
    // update. The answers below depend only on the service plugin and the inner task.
    tap.amend.mockRejectedValue(new Error('not implemented'));
    tap.end.mockRejectedValue(new Error('not implemented'));
    tap.holdWifiLock.mockRejectedValue(new Error('not implemented'));
    const { inner, native } = task();
    expect(await native.startService(start)).toBe(true);
    expect(await native.updateNotification('Paused')).toBe(true);
    expect(await native.stopService()).toBe(true);
    expect(await inner.isRunningService()).toBe(false);
  });
});
