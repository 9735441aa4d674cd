import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ForegroundTaskFake } from './fake';
import type { ForegroundTaskSettings } from './index';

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

const { NativeForegroundTask } = await import('./native');

const settings: ForegroundTaskSettings = {
  notification: {
    channelId: 'recording_service',
    channelName: 'Recording Service Notification',
    channelDescription: 'This notification appears when the recording service is running.',
    channelImportance: 2,
    priority: -1,
    enableVibration: false,
    playSound: false,
    showWhen: false,
    visibility: 1,
    icon: { resType: 'drawable', resPrefix: 'ic', name: 'notification' },
    buttons: [],
    ios: { showNotification: true, playSound: false },
  },
  task: {
    eventIntervalMs: 5000,
    eventOnce: true,
    autoRunOnBoot: false,
    autoRunOnMyPackageReplaced: false,
    allowWakeLock: true,
    allowWifiLock: true,
  },
};
const start = {
  notificationTitle: 'Vocalith',
  notificationText: '',
  entry: { callback: () => undefined },
};

function task() {
  const inner = new ForegroundTaskFake();
  const native = new NativeForegroundTask(inner);
  native.init(settings);
  return { inner, native };
}

describe('NativeForegroundTask', () => {
  beforeEach(() => {
    vi.resetAllMocks();
    for (const fn of Object.values(plugin)) fn.mockResolvedValue(undefined);
  });

  it('creates the channel from the settings and runs a microphone service beside the task', async () => {
    const { inner, native } = task();
    expect(await native.startService(start)).toBe(true);
    expect(plugin.createNotificationChannel).toHaveBeenCalledWith({
      id: 'recording_service',
      name: 'Recording Service Notification',
      description: 'This notification appears when the recording service is running.',
      importance: 2,
    });
    expect(plugin.startForegroundService).toHaveBeenCalledWith({
      id: 1,
      title: 'Vocalith',
      body: '',
      smallIcon: 'ic_notification',
      serviceType: 128,
      notificationChannelId: 'recording_service',
      silent: true,
      buttons: [],
    });
    expect(await inner.isRunningService()).toBe(true);
  });

  it.each([
    ['the channel', 'createNotificationChannel'],
    ['the service', 'startForegroundService'],
  ] as const)('does not start the task when %s fails', async (_case, call) => {
    plugin[call].mockRejectedValueOnce(new Error('refused'));
    const { inner, native } = task();
    expect(await native.startService(start)).toBe(false);
    expect(await inner.isRunningService()).toBe(false);
  });

  it('ends the service when the task does not start or fails to', async () => {
    const { inner, native } = task();
    await inner.startService(start);
    expect(await native.startService(start)).toBe(false);
    expect(plugin.stopForegroundService).toHaveBeenCalledTimes(1);
    const failing = task();
    failing.inner.failOn('startService');
    await expect(failing.native.startService(start)).rejects.toThrow('startService failed');
    expect(plugin.stopForegroundService).toHaveBeenCalledTimes(2);
  });

  it('replaces only the text, answers a failed update, and stops both', async () => {
    const { native } = task();
    expect(await native.updateNotification('Paused')).toBe(false);
    await native.startService(start);
    expect(await native.updateNotification('Paused')).toBe(true);
    expect(plugin.updateForegroundService).toHaveBeenLastCalledWith(
      expect.objectContaining({ title: 'Vocalith', body: 'Paused', smallIcon: 'ic_notification' }),
    );
    plugin.updateForegroundService.mockRejectedValueOnce(new Error('gone'));
    expect(await native.updateNotification('Recording')).toBe(false);
    expect(await native.stopService()).toBe(true);
    expect(plugin.stopForegroundService).toHaveBeenCalledOnce();
    expect(await native.updateNotification('late')).toBe(false);
  });
});
