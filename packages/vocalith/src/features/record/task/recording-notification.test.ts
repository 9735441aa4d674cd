/*
 * Runs the recorder through the native foreground task with the phone's plugins mocked, while a
 * fake inner task still runs the recording handler. A start is followed down to the plugin calls,
 * which show the channel, icon, priority and locks that the recording settings produce. Taps
 * travel the other way, from the captured plugin listeners to the launched location. The last
 * cases check that a stop waits until the finished file has been moved.
 */
import { existsSync } from 'node:fs';
import { join } from 'node:path';
import { ForegroundTaskFake } from '@vocalith/platform/foreground-task/fake';
import { PermissionsFake } from '@vocalith/platform/permissions/fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundRecorder } from './foreground-recorder';
import { startCallback } from './recording-task-handler';

// The phone's side of the recording service, on its plugins mocked: what the recorder's own
// settings make of its notification there, and where a tap on it leads.
const service = vi.hoisted(() => ({
  createNotificationChannel: vi.fn(async () => undefined),
  startForegroundService: vi.fn(async () => undefined),
  updateForegroundService: vi.fn(async () => undefined),
  stopForegroundService: vi.fn(async () => undefined),
}));
// The factory runs before the module's ordinary constants are set, which is why the mocks it uses
// come from vi.hoisted. The 128 here is the value the service type is compared with below.
vi.mock('@capawesome-team/capacitor-android-foreground-service', () => ({
  ForegroundService: service,
  ServiceType: { Microphone: 128 },
}));
/**
 * Collects the listeners the native task registers, so a test can play the phone and send them a
 * tap.
 */
const taps = vi.hoisted(() => [] as ((event: { id: number }) => void)[]);
const amend = vi.hoisted(() => vi.fn(async () => ({ applied: true })));
const holdWifiLock = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/core', () => ({
  registerPlugin: () => ({
    amend,
    holdWifiLock,
    end: async () => undefined,
    addListener: async (_event: string, listener: (event: { id: number }) => void) => {
      taps.push(listener);
      return { remove: async () => taps.splice(taps.indexOf(listener), 1) };
    },
  }),
}));

/**
 * Imported with await, after the mocks, so the native task is built on the mocked plugins.
 */
const { NativeForegroundTask } = await import('@vocalith/platform/foreground-task/native');

const drawables = join(import.meta.dirname, '../../../../android/app/src/main/res/drawable');

const opened: ForegroundRecorder[] = [];
afterEach(async () => {
  for (const recorder of opened.splice(0)) await recorder.dispose();
  // Emptied in place, because the mocked plugin holds this same array.
  taps.length = 0;
});

const PATH = '/documents/records/1700000000000.aac';

/**
 * The keepFile argument stands for the move to the device store; by default it succeeds at once.
 */
async function recording(keepFile: (path: string) => Promise<void> = async () => undefined) {
  const inner = new ForegroundTaskFake();
  const recorder = new ForegroundRecorder(
    { callback: startCallback },
    new NativeForegroundTask(inner, keepFile),
    new PermissionsFake(),
  );
  opened.push(recorder);
  expect(await recorder.start(PATH)).not.toBeNull();
  return { inner, recorder };
}

describe('the recording notification on the phone', () => {
  it('is low and silent, on a channel of its own, with a drawable of the app, from a microphone service with a Wi-Fi lock', async () => {
    await recording();
    expect(service.createNotificationChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'recording_service', importance: 2 }),
    );
    const [options] = service.startForegroundService.mock.calls.at(-1) as unknown as [
      { smallIcon: string; serviceType: number; silent: boolean; notificationChannelId: string },
    ];
    expect(options).toMatchObject({
      serviceType: 128,
      silent: true,
      notificationChannelId: 'recording_service',
    });
    // The icon is only a name in the settings, so a missing or renamed drawable would show up here
    // and not at compile time.
    expect(existsSync(join(drawables, `${options.smallIcon}.xml`))).toBe(true);
    // Android 7 reads the notification's own priority: low; the lock screen shows it, no time.
    expect(amend).toHaveBeenCalledWith({ id: 1, priority: -1, visibility: 1, showWhen: false });
    expect(holdWifiLock).toHaveBeenCalled();
  });

  it('opens the recording screen on a tap', async () => {
    const { inner } = await recording();
    // The listener is registered asynchronously, so one timer turn passes before the tap is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Loops over a copy, since a listener that is removed during the loop would shift the array.
    for (const listener of [...taps]) listener({ id: 1 });
    expect(inner.launches).toEqual(['/records/recording']);
  });

  // The task's worker writes into the web view's own files; the lists and players read the
  // device's. The stop gives the path only once the file has reached them.
  it.each([
    ['saved where the app reads it', async () => undefined, PATH],
    ['refused: the stop fails', () => Promise.reject(new Error('No space left')), undefined],
  ])(
    'hands the finished recording to the device store before the stop ends: %s',
    async (_case, move, path) => {
      const order: string[] = [];
      const { recorder } = await recording(async (moved) => {
        order.push(`move ${moved}`);
        await move();
      });
      // The stop is recorded only when it resolves. After a refused move the order therefore holds
      // the move alone, and the rejection stays in this promise for the check below.
      const stopped = recorder.stop().then((answer) => order.push(`stopped ${answer}`));
      if (path) {
        await stopped;
        expect(order).toEqual([`move ${PATH}`, `stopped ${path}`]);
      } else {
        await expect(stopped).rejects.toThrow('No space left');
        expect(order).toEqual([`move ${PATH}`]);
      }
    },
  );
});
