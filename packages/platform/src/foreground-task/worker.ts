import type { AudioRecorder } from '../audio-recorder/index';
import type { TaskContext, TaskHandler } from './index';
import type { TaskWorkerMessage, TaskWorkerReport } from './web';

/** The worker's own scope, as far as the host uses it. */
interface WorkerScope {
  addEventListener(
    type: 'message',
    listener: (event: MessageEvent<TaskWorkerMessage>) => void,
  ): void;
  postMessage(message: TaskWorkerReport): void;
  close(): void;
}

/**
 * Runs in a task worker's module: waits for the start message, runs the entry's `callback` and
 * the installed handler's `onStart` with the UI's port; a tap on the notification reaches the
 * handler; "stop" runs `onDestroy` and ends the worker. `createRecorder` builds the platform's
 * recorder on the page's capture port.
 */
export function runTaskWorker(
  callback: (context: TaskContext) => void,
  createRecorder: (capture: MessagePort) => AudioRecorder,
  scope: WorkerScope = globalThis as unknown as WorkerScope,
): void {
  let handler = null as TaskHandler | null;
  let started = false;
  scope.addEventListener('message', (event) => {
    const message = event.data;
    if (message.type === 'start' && !started) {
      started = true;
      const data = new Map(Object.entries(message.data));
      const context: TaskContext = {
        getData: async (key) => data.get(key) ?? null,
        createAudioRecorder: () => createRecorder(message.capture),
        setTaskHandler: (installed) => {
          handler = installed;
        },
        launchApp: (location) => scope.postMessage({ type: 'launch', location }),
      };
      callback(context);
      void Promise.resolve(handler?.onStart(message.uiPort ?? null)).catch((error: unknown) => {
        console.error('The recorder task failed to start', error);
      });
    } else if (message.type === 'notificationPressed') {
      handler?.onNotificationPressed();
    } else if (message.type === 'stop') {
      void Promise.resolve(handler?.onDestroy())
        .catch((error: unknown) => console.error('The recorder task failed to end', error))
        .finally(() => {
          scope.postMessage({ type: 'stopped' });
          scope.close();
        });
    }
  });
}
