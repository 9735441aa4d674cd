/** What the recorder asks of the page's capture (workers cannot open the microphone). */
export interface CaptureRequest {
  sampleRate: number;
  autoGain: boolean;
  echoCancel: boolean;
  noiseSuppress: boolean;
  device: string | null;
}

/** Messages on the control port between the recorder (in the task) and the page's capture. */
export type CaptureControlMessage =
  | { type: 'open'; request: CaptureRequest }
  | { type: 'close' }
  | { type: 'opened'; samples: MessagePort }
  | { type: 'failed'; message: string }
  | { type: 'closed' };

/** One batch on the samples port: two planes of the same length. */
export interface SampleBatch {
  left: Float32Array;
  right: Float32Array;
}

/** Samples per batch the page's audio thread sends (about 46 ms at 44.1 kHz). */
export const CAPTURE_BATCH = 2048;
