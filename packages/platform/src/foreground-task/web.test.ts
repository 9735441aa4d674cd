/*
 * Follows a notification tap through the browser task and back: the page posts it to the worker,
 * the handler there asks for a launch, and the report returns to the page's launch callback. The
 * real worker routine runs in the test's own thread behind two event targets, so both directions
 * of the message traffic are exercised without a real worker.
 */
import { describe, expect, it } from 'vitest';
import { AudioRecorderFake } from '../audio-recorder/fake';
import type { StartServiceOptions, TaskContext } from './index';
import { WebForegroundTask, type TaskWorkerMessage, type TaskWorkerReport } from './web';
import { runTaskWorker } from './worker';

/**
 * A worker whose module runs in this thread: what the page posts reaches `runTaskWorker`'s scope,
 * what the scope posts reaches the page's listeners, each a task later as across a real worker.
 */
class InThreadWorker extends EventTarget {
  /**
   * The worker's side of the channel; the instance itself is the page's side.
   */
  private readonly scope = new EventTarget();

  constructor(callback: (context: TaskContext) => void) {
    super();
    runTaskWorker(callback, () => new AudioRecorderFake(), {
      addEventListener: (type, listener) =>
        this.scope.addEventListener(type, listener as unknown as EventListener),
      postMessage: (report: TaskWorkerReport) =>
        setTimeout(() => this.dispatchEvent(new MessageEvent('message', { data: report }))),
      close: () => undefined,
    });
  }

  postMessage(message: TaskWorkerMessage) {
    setTimeout(() => this.scope.dispatchEvent(new MessageEvent('message', { data: message })));
  }

  terminate() {}
}

/**
 * A tap needs one timer to reach the handler and its answer another to come back, so the wait is
 * longer than a single zero timer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

function setUp() {
  const launches: string[] = [];
  const task = new WebForegroundTask((location) => launches.push(location), {
    acquire: () => undefined,
    release: () => undefined,
  });
  const options: StartServiceOptions = {
    notificationTitle: 'Vocalith',
    notificationText: '',
    entry: {
      // The browser task starts only through `worker`; this callback is there to satisfy the type.
      callback: () => undefined,
      worker: () =>
        new InThreadWorker((context) =>
          context.setTaskHandler({
            onStart: () => undefined,
            onRepeatEvent: () => undefined,
            onDestroy: () => undefined,
            onNotificationPressed: () => context.launchApp('/records/recording'),
          }),
        ) as unknown as Worker,
    },
  };
  return { task, options, launches };
}

describe('WebForegroundTask notification taps', () => {
  it('hands a tap to the running task, whose answer leads the app', async () => {
    const { task, options, launches } = setUp();
    // No task is running yet, so this tap is dropped rather than kept for the start.
    task.pressNotification();
    expect(await task.startService(options)).toBe(true);
    // Lets the start message arrive, so the handler is in place before the next tap.
    await settle();
    task.pressNotification();
    await settle();
    expect(launches).toEqual(['/records/recording']);
    await task.stopService();
    task.pressNotification();
    await settle();
    // Still one entry: the stop cleared the running task, so the last tap has no worker to go to.
    expect(launches).toEqual(['/records/recording']);
  });
});
