import type { ForegroundTask, TaskEntry } from '@vocalith/platform/foreground-task';
import type { PermissionKind, Permissions } from '@vocalith/platform/permissions';
import type { Subscribable } from '@vocalith/toolkit';
import { platformServices } from 'brindlewick-app-base/app/platform-services';
import { GeneralException } from 'brindlewick-app-base/exceptions/general-exception';
import { RecordExceptionType } from '../../../exceptions/record-exception-type';
import { Broadcast } from './broadcast';
import { RECORDING_NOTIFICATION_TITLE, RECORDING_TASK_SETTINGS } from './record-config';
import { RecordingAction, SAVE_PATH_KEY } from './recording-action';

/** Longest wait for the task's handshake and for its recorder to start. */
export const START_TIMEOUT_MS = 10_000;
/** Longest wait for the stop answer, unless the caller bounds it tighter. */
export const STOP_TIMEOUT_MS = 10_000;

export type RecorderState = 'paused' | 'recording';

export interface RecorderStreams {
  states: Subscribable<RecorderState>;
  /** The sound level, 0 to 1. */
  levels: Subscribable<number>;
}

export class RecorderTimeoutError extends Error {
  constructor(what: string) {
    super(`The recorder did not answer ${what} in time`);
    this.name = 'RecorderTimeoutError';
  }
}

const finite = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * A level message from the task: {"rate"} as it is, or else {"max", "current"} in decibels as
 * the share of the range from 60 dB under the loudest reading. Anything else gives none.
 */
export function levelOf(message: unknown): number | undefined {
  if (typeof message !== 'object' || message === null) return undefined;
  const map = message as Record<string, unknown>;
  if (finite(map.rate)) return map.rate;
  if (!finite(map.max) || !finite(map.current)) return undefined;
  const range = map.max + 60;
  // A loudest reading of -60 dB leaves no range to place a level in.
  if (range === 0) return undefined;
  return Math.min(1, Math.max(0, (map.current + 60) / range));
}

/**
 * The UI's half of the recorder: it starts the recorder task with the output path, exchanges
 * ports with it, sends the commands and turns the answers into recorder states and levels.
 */
export class ForegroundRecorder {
  private receivePort: MessagePort | null = null;
  private messages: Broadcast<unknown> | null = null;
  private taskPort: MessagePort | null = null;
  private amplitudePort: MessagePort | null = null;
  private amplitudeSubscription: (() => void) | null = null;
  private amplitude: Broadcast<number> | null = null;

  constructor(
    private readonly entry: TaskEntry,
    private readonly task: ForegroundTask = platformServices().foregroundTask,
    private readonly permissions: Permissions = platformServices().permissions,
  ) {}

  async start(path: string): Promise<RecorderStreams | null> {
    this.task.init(RECORDING_TASK_SETTINGS);
    await this.task.saveData(SAVE_PATH_KEY, path);
    this.task.removePort();
    const channel = new MessageChannel();
    if (!this.registerReceivePort(channel)) return null;
    const messages = this.messages!;
    // Both waits are armed before the task exists, so neither answer can slip past.
    const handshake = messages.first(
      (message): message is MessagePort => message instanceof MessagePort,
      START_TIMEOUT_MS,
    );
    const started = messages.first(
      (message) => message === RecordingAction.start.index,
      START_TIMEOUT_MS,
    );
    if (!(await this.startForegroundTask())) return null;
    const handle = await handshake;
    if (typeof handle !== 'object') return this.failStart();
    const taskPort = handle.value;
    this.taskPort = taskPort;
    const amplitude = new MessageChannel();
    this.amplitudePort = amplitude.port1;
    taskPort.postMessage(amplitude.port2, [amplitude.port2]);
    if (typeof (await started) !== 'object') return this.failStart();
    this.bindAmplitudeStream();
    return { states: this.codeToActionTransformer(messages), levels: this.amplitude! };
  }

  pause(): Promise<void> {
    return this.command(RecordingAction.pause);
  }

  resume(): Promise<void> {
    return this.command(RecordingAction.resume);
  }

  /**
   * The finished file's path; null when the task answered none. Fails with a
   * `RecorderTimeoutError` when no answer came within `timeoutMs`.
   */
  async stop(timeoutMs = STOP_TIMEOUT_MS): Promise<string | null> {
    const messages = this.messages;
    if (!messages || !this.taskPort) return null;
    const answer = messages.first(
      (message) => typeof message === 'string' || message === null,
      timeoutMs,
    );
    this.taskPort.postMessage(RecordingAction.stop.index);
    const reply = await answer;
    if (reply === 'timeout') throw new RecorderTimeoutError('the stop');
    const path = reply === 'closed' ? null : (reply.value as string | null);
    // Where the task wrote it is not always where the app reads files (inside the shell).
    if (path) await this.task.keepTaskFile(path);
    return path;
  }

  async dispose(): Promise<void> {
    this.amplitudeSubscription?.();
    this.amplitudeSubscription = null;
    this.amplitude?.close();
    this.amplitude = null;
    this.amplitudePort?.close();
    this.amplitudePort = null;
    this.closeReceivePort();
    await this.task.stopService();
  }

  /** Asks for what recording needs before each start; only the microphone is a must. */
  async requestPermissions(): Promise<void> {
    const permissions = this.permissions;
    let microphone = await permissions.status('microphone');
    if (microphone !== 'granted') microphone = await permissions.request('microphone');
    if (microphone !== 'granted') {
      throw new GeneralException('Permission denied', RecordExceptionType.micPermission);
    }
    await this.requestPermissionForAndroid();
  }

  /** Replaces the running notification's text; false when the platform did not take it. */
  async updateNotification(text: string): Promise<boolean> {
    try {
      return await this.task.updateNotification(text);
    } catch {
      return false;
    }
  }

  private async requestPermissionForAndroid(): Promise<void> {
    // Each is asked in turn; their answers do not decide whether recording starts. The right to
    // show notifications only where the task shows one (not in a page).
    const shows = await this.task.showsNotification().catch(() => false);
    const kinds: PermissionKind[] = [
      'overlay',
      'battery',
      ...(shows ? ['notification' as const] : []),
    ];
    for (const kind of kinds) {
      try {
        if ((await this.permissions.status(kind)) !== 'granted') {
          await this.permissions.request(kind);
        }
      } catch {
        // Optional rights: a failed question is the same as a refusal.
      }
    }
  }

  private async command(action: RecordingAction): Promise<void> {
    const messages = this.messages;
    if (!messages || !this.taskPort) return;
    // The recording service bounds these waits; this one only ends with the stream.
    const answer = messages.first((message) => message === action.index, Infinity);
    this.taskPort.postMessage(action.index);
    await answer;
  }

  private registerReceivePort(channel: MessageChannel | null): boolean {
    if (!channel) return false;
    if (!this.task.registerPort(channel.port2)) return false;
    this.closeReceivePort();
    const messages = new Broadcast<unknown>();
    channel.port1.addEventListener('message', (event: MessageEvent<unknown>) =>
      messages.add(event.data),
    );
    channel.port1.start();
    this.receivePort = channel.port1;
    this.messages = messages;
    return true;
  }

  private closeReceivePort(): void {
    this.receivePort?.close();
    this.receivePort = null;
    this.messages?.close();
    this.messages = null;
    this.taskPort?.close();
    this.taskPort = null;
  }

  private async startForegroundTask(): Promise<boolean> {
    try {
      if (await this.task.isRunningService()) return await this.task.restartService();
      return await this.task.startService({
        notificationTitle: RECORDING_NOTIFICATION_TITLE,
        notificationText: '',
        entry: this.entry,
      });
    } catch {
      return false;
    }
  }

  private async failStart(): Promise<null> {
    this.closeReceivePort();
    await this.task.stopService().catch(() => undefined);
    return null;
  }

  private bindAmplitudeStream(): void {
    const port = this.amplitudePort!;
    const amplitude = new Broadcast<number>();
    const listener = (event: MessageEvent<unknown>) => {
      const level = levelOf(event.data);
      if (level !== undefined) amplitude.add(level);
    };
    port.addEventListener('message', listener);
    port.start();
    this.amplitudeSubscription = () => port.removeEventListener('message', listener);
    this.amplitude = amplitude;
  }

  private codeToActionTransformer(messages: Broadcast<unknown>): Subscribable<RecorderState> {
    return messages.map((message) =>
      message === RecordingAction.pause.index
        ? 'paused'
        : message === RecordingAction.resume.index
          ? 'recording'
          : undefined,
    );
  }
}
