/** Stereo samples in, ADTS-framed AAC-LC out, each frame with its own header. */
export interface AacFrameEncoder {
  /** Takes planar samples; gives the frames that are complete so far, in order. */
  encode(left: Float32Array, right: Float32Array): Promise<Uint8Array[]>;
  /** Encodes what is left; gives the last frames. */
  flush(): Promise<Uint8Array[]>;
  close(): void;
}

export const AAC_FRAME = 1024;
