/** Where a recording stands, in this order. */
export const RecordingStates = Object.freeze({
  initial: 'initial',
  record: 'record',
  pause: 'pause',
  saved: 'saved',
  deleted: 'deleted',
} as const);

export type RecordingStates = (typeof RecordingStates)[keyof typeof RecordingStates];
