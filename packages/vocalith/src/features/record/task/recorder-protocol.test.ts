/*
 * Runs the UI-side recorder and the real recording task handler against fakes of the task facility
 * and the permissions, and checks what passes between them. A start saves the path, launches the
 * task and exchanges message ports. After that, whole numbers go to the task as commands, while
 * answers and level readings come back. Those port messages arrive in later turns of the event
 * loop, so the tests settle before they look at the result. The level arithmetic and the order of
 * the permission requests are checked on their own, without a running task.
 */
import type { AudioRecorderFake } from '@vocalith/platform/audio-recorder/fake';
import { ForegroundTaskFake } from '@vocalith/platform/foreground-task/fake';
import { PermissionsFake } from '@vocalith/platform/permissions/fake';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ForegroundRecorder, levelOf, type RecorderState } from './foreground-recorder';
import { RECORD_CONFIG, RECORDING_TASK_SETTINGS } from './record-config';
import { RecordingAction } from './recording-action';
import type { RecordingTaskHandler } from './recording-task-handler';
import { levelRates, startCallback } from './recording-task-handler';

const PATH = '/documents/records/1700000000000.aac';
const entry = { callback: startCallback };

/** Lets real port messages arrive (they are not timers, so fake clocks do not move them). */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));
/**
 * One exchange can take several hops: the task sends its port, the UI answers with the amplitude
 * port, and only then does the handler subscribe to levels. A single turn may therefore be too
 * few.
 */
async function settleMany(times = 5) {
  for (let i = 0; i < times; i++) await settle();
}

/**
 * The recorder fake is read through a function because it exists only once the task has started,
 * and a restart puts another in its place.
 */
function setUp() {
  const task = new ForegroundTaskFake();
  const permissions = new PermissionsFake();
  const recorder = new ForegroundRecorder(entry, task, permissions);
  return { task, permissions, recorder, recorderFake: () => task.recorder as AudioRecorderFake };
}

/**
 * Reaches into the handler's private field, so a test can watch the very port the answers leave
 * on.
 */
const uiPortOf = (handler: RecordingTaskHandler) =>
  (handler as unknown as { uiPort: MessagePort }).uiPort;

const opened: ForegroundRecorder[] = [];
// Real timers come back first, so that no dispose has to run on a frozen clock. Only recorders
// opened through started() are listed here; a test that calls setUp() itself gets no dispose.
afterEach(async () => {
  vi.useRealTimers();
  for (const recorder of opened.splice(0)) await recorder.dispose();
});

async function started() {
  const parts = setUp();
  opened.push(parts.recorder);
  const streams = await parts.recorder.start(PATH);
  expect(streams).not.toBeNull();
  const states: RecorderState[] = [];
  const levels: number[] = [];
  // Subscribed after the start has resolved, so the lists hold only what follows it.
  streams!.states.subscribe(
    (state) => states.push(state),
    () => undefined,
  );
  streams!.levels.subscribe(
    (level) => levels.push(level),
    () => undefined,
  );
  return { ...parts, states, levels };
}

describe('recorder task protocol', () => {
  it('starts the task with the saved path and the fixed settings, in message order', async () => {
    const { task, recorderFake } = await started();
    expect(task.settings).toEqual(RECORDING_TASK_SETTINGS);
    expect(task.data.get('save_path')).toBe(PATH);
    // The path has to be saved before the service starts, because the handler reads it in onStart
    // and throws when there is none. The old port is removed before the new one is registered.
    expect(task.methods.slice(0, 5)).toEqual([
      'init',
      'saveData',
      'removePort',
      'registerPort',
      'isRunningService',
    ]);
    expect(task.methods).toContain('startService');
    expect(recorderFake().callsTo('start')).toEqual([[RECORD_CONFIG, PATH]]);
    expect(recorderFake().state).toBe('recording');
  });

  it('pauses, resumes and stops with the answers the task gives', async () => {
    const { recorder, recorderFake, states } = await started();
    await recorder.pause();
    expect(recorderFake().state).toBe('paused');
    await recorder.resume();
    expect(recorderFake().state).toBe('recording');
    await expect(recorder.stop()).resolves.toBe(PATH);
    await settleMany();
    // The stop is answered with the path through its own promise and adds no state to the stream.
    expect(states).toEqual(['paused', 'recording']);
  });

  it('passes levels from the task on as rates', async () => {
    const { recorderFake, levels } = await started();
    await settleMany();
    // The floor starts at -40. The reading -50 lowers it to -50 and gives 0; then -40 gives (-40 +
    // 50) / 50 = 0.2; then -60 becomes the new floor and gives 0 again.
    for (const db of [-50, -40, -60]) recorderFake().emit(db);
    await vi.waitFor(() => expect(levels).toEqual([0, 0.2, 0]));
    expect(recorderFake().callsTo('onAmplitudeChanged')).toEqual([[100]]);
  });

  // The text and the fraction fail the whole-number check at the top of the handler. The 0 passes
  // it and maps to the start action, which falls through to the default branch without an answer.
  it.each([
    ['0 (start)', 0],
    ['a text', 'hello'],
    ['a fraction', 1.5],
  ])('ignores %s sent to the task: no answer, no change', async (_name, message) => {
    const { recorderFake, task } = await started();
    // Lets the amplitude port reach the handler first; otherwise onAmplitudeChanged could be
    // absent from the calls compared below.
    await settleMany();
    const handler = task.handler as RecordingTaskHandler;
    const answers = vi.spyOn(uiPortOf(handler), 'postMessage');
    await handler.receivedMessageHandler(message);
    expect(answers).not.toHaveBeenCalled();
    // Sorted because the level subscription and the recorder's start hang on separate waits, and
    // their order is not what is tested.
    expect(recorderFake().methods.sort()).toEqual(['onAmplitudeChanged', 'start']);
  });

  it('refuses 4 with "Invalid index", answers nothing and leaves the recorder alone', async () => {
    const { recorderFake, task } = await started();
    await settleMany();
    const handler = task.handler as RecordingTaskHandler;
    const answers = vi.spyOn(uiPortOf(handler), 'postMessage');
    // Called directly so that the rejection can be seen. A command that comes through the port has
    // its rejection caught by the listener and logged as a warning.
    await expect(handler.receivedMessageHandler(4)).rejects.toThrow('Invalid index');
    expect(() => RecordingAction.fromIndex(-1)).toThrow('Invalid index');
    expect(answers).not.toHaveBeenCalled();
    expect(recorderFake().methods.sort()).toEqual(['onAmplitudeChanged', 'start']);
  });

  it('restarts a task that is already running, and the new task answers the handshake', async () => {
    const first = await started();
    const { task, recorder } = first;
    const again = await recorder.start('/documents/records/2.aac');
    expect(again).not.toBeNull();
    expect(task.callsTo('restartService')).toHaveLength(1);
    expect(task.callsTo('startService')).toHaveLength(1);
    // The restart brought a new recorder, so its only start is the one with the second path.
    expect(task.recorder!.callsTo('start')).toEqual([[RECORD_CONFIG, '/documents/records/2.aac']]);
  });

  it('gives nothing and stops the task when the recorder has not started within 10 s', async () => {
    // setImmediate is left real, because settle() depends on it while the clock stands still.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    const { task, recorder } = setUp();
    // With the recorder's start stalled, onStart never gets to posting index 0, which is the
    // message the UI waits for.
    task.prepareRecorder = (fake) => fake.stallOn('start');
    const start = recorder.start(PATH);
    await settleMany();
    // One millisecond short of the limit the task must still run; the next one ends the wait and
    // stops the service.
    await vi.advanceTimersByTimeAsync(9_999);
    await settleMany();
    expect(task.running).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await expect(start).resolves.toBeNull();
    expect(task.running).toBe(false);
    expect(task.methods.at(-1)).toBe('stopService');
  });

  it('gives nothing when the facility cannot start the task', async () => {
    const { task, recorder } = setUp();
    task.failOn('startService');
    await expect(recorder.start(PATH)).resolves.toBeNull();
  });

  it('answers a stop with null when the recorder gives no file', async () => {
    const { recorder, recorderFake } = await started();
    // The handler posts whatever the recorder's stop returns, so a null travels to the caller
    // unchanged.
    recorderFake().stopAnswer = null;
    await expect(recorder.stop()).resolves.toBeNull();
  });

  it('stops the task and its recorder on dispose', async () => {
    const { recorder, task, recorderFake } = await started();
    const fake = recorderFake();
    await recorder.dispose();
    expect(task.running).toBe(false);
    expect(fake.state).toBe('disposed');
    // The handler cancels its level subscription before it disposes the recorder, so no listener
    // is left behind.
    expect(fake.subscribers).toBe(0);
  });

  it('opens the recording screen on a tap on the notification', async () => {
    const { task } = await started();
    task.pressNotification();
    expect(task.launches).toEqual(['/records/recording']);
  });
});

describe('levels', () => {
  // The second row shows the lower bound: -Infinity is raised to MIN_DBFS, which becomes the
  // floor. With a floor of -160, -80 gives 80 / 160 = 0.5 and -40 gives 120 / 160 = 0.75. NaN is
  // treated the same way, so the rate stays a number.
  it.each([
    [
      [-50, -40, -60],
      [0, 0.2, 0],
    ],
    [
      [-Infinity, -80, -40],
      [0, 0.5, 0.75],
    ],
    [
      [NaN, -160],
      [0, 0],
    ],
  ])('readings %j give rates %j', (readings, rates) => {
    const next = levelRates();
    const got = readings.map(next);
    expect(got).toEqual(rates);
    expect(got.some(Number.isNaN)).toBe(false);
  });

  // Two message shapes are read: a ready rate, or a current level with its maximum. The second is
  // measured from -60, so max -10 and current -35 give 25 / 50 = 0.5, and a current above the
  // maximum is held at 1. A rate given as text is passed over in favour of the pair. A maximum of
  // -60 leaves no range to divide by and gives undefined.
  it.each([
    [{ max: 0, current: -60 }, 0],
    [{ max: -10, current: -10 }, 1],
    [{ max: -20, current: 0 }, 1],
    [{ rate: 0 }, 0],
    [{ rate: 1 }, 1],
    [{ rate: 0.35 }, 0.35],
    [{ rate: '0.5' }, undefined],
    [{ rate: '0.5', max: -10, current: -35 }, 0.5],
    [{ max: -60, current: -60 }, undefined],
    [{ max: '0', current: -60 }, undefined],
    [{ rate: NaN }, undefined],
    [42, undefined],
    [null, undefined],
  ])('the UI reads %j as %s', (message, level) => {
    expect(levelOf(message)).toBe(level);
  });
});

describe('permissions before a start', () => {
  it.each([
    ['in a page, which shows no notification', false, []],
    ['where the task shows a notification', true, ['status:notification', 'request:notification']],
  ])(
    'fails with "Permission denied" when the microphone is refused, and asks the rest in turn %s',
    async (_case, shows, notification) => {
      const { recorder, permissions, task } = setUp();
      // Decides whether the notification permission is asked for at all; the overlay and battery
      // requests do not depend on it.
      task.showsNotificationAnswer = shows;
      permissions.answers.set('microphone', 'denied');
      await expect(recorder.requestPermissions()).rejects.toMatchObject({
        message: 'Permission denied',
        code: { name: 'micPermission' },
      });
      // Marks where the refused attempt ended, so the comparison below covers only the second
      // attempt.
      const refused = permissions.calls.length;
      permissions.answers.set('microphone', 'granted');
      await recorder.requestPermissions();
      expect(
        permissions.calls.slice(refused).map((c) => `${c.method}:${String(c.args[0])}`),
      ).toEqual([
        'status:microphone',
        'request:microphone',
        'status:overlay',
        'request:overlay',
        'status:battery',
        'request:battery',
        ...notification,
      ]);
    },
  );
});
