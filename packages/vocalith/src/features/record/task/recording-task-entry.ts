import type { TaskEntry } from '@vocalith/platform/foreground-task';
import { startCallback } from './recording-task-handler';

/** The recorder task: in-process where the facility runs it so, in a module worker on the web. */
export const recordingTaskEntry: TaskEntry = {
  callback: startCallback,
  worker: () =>
    new Worker(new URL('./recording-task.worker.ts', import.meta.url), {
      type: 'module',
      name: 'recorder',
    }),
};
