import { RecordingFake } from '../shared/recording-fake';
import type { Amplitude, AudioRecorder, RecordConfig } from './index';

export type AudioRecorderMethod = keyof AudioRecorder;

/**
 * A scripted recorder: `stopAnswer` is what `stop` gives (the started path when undefined), and
 * `emit` hands a reading to every subscriber. `failOn("start")` / `stallOn("start")` make the
 * start fail or never finish.
 */
export class AudioRecorderFake extends RecordingFake<AudioRecorderMethod> implements AudioRecorder {
  state: 'idle' | 'recording' | 'paused' | 'stopped' | 'disposed' = 'idle';
  path: string | null = null;
  config: RecordConfig | null = null;
  stopAnswer: string | null | undefined = undefined;
  private readonly listeners = new Set<(amplitude: Amplitude) => void>();
  private maxDb = -160;

  async start(config: RecordConfig, path: string): Promise<void> {
    await this.recordAsync('start', config, path);
    this.config = config;
    this.path = path;
    this.state = 'recording';
  }

  async pause(): Promise<void> {
    await this.recordAsync('pause');
    this.state = 'paused';
  }

  async resume(): Promise<void> {
    await this.recordAsync('resume');
    this.state = 'recording';
  }

  async stop(): Promise<string | null> {
    await this.recordAsync('stop');
    this.state = 'stopped';
    return this.stopAnswer === undefined ? this.path : this.stopAnswer;
  }

  onAmplitudeChanged(intervalMs: number, listener: (amplitude: Amplitude) => void): () => void {
    this.record('onAmplitudeChanged', intervalMs);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async dispose(): Promise<void> {
    await this.recordAsync('dispose');
    this.listeners.clear();
    this.state = 'disposed';
  }

  /** A level reading of `currentDb` dBFS to every subscriber. */
  emit(currentDb: number): void {
    this.maxDb = Math.max(this.maxDb, currentDb);
    for (const listener of [...this.listeners]) listener({ current: currentDb, max: this.maxDb });
  }

  get subscribers(): number {
    return this.listeners.size;
  }
}
