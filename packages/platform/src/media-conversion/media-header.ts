/** What a media file's own headers say about it. */
export interface MediaHeader {
  /** The length in seconds, more than 0. */
  seconds: number;
  /** The container's type as a browser takes it, without parameters ("audio/mp4", "audio/wav"). */
  mimeType: string;
}

/** An ID3 tag or an MPEG audio frame sync at the very start. */
function startsLikeMp3(bytes: Uint8Array): boolean {
  const id3 = bytes[0] === 0x49 && bytes[1] === 0x44 && bytes[2] === 0x33;
  return id3 || (bytes[0] === 0xff && (bytes[1] & 0xe0) === 0xe0);
}

/**
 * Reads `blob`'s length and type from its container, without decoding it, in a browser or in
 * Node; null when no reader knows the container or it gives no length. Throws on a header the
 * reader trips over. The reader's module loads with the first call.
 */
export async function readMediaHeader(blob: Blob): Promise<MediaHeader | null> {
  const { ALL_FORMATS, BlobSource, Input, MP3 } = await import('mediabunny');
  const media = new Input({ source: new BlobSource(blob), formats: ALL_FORMATS });
  try {
    if (!(await media.canRead())) return null;
    // The MP3 reader also finds MPEG audio frames inside an MPEG program stream, whose
    // picture it would leave out; a real MP3 file starts with its tag or its first frame.
    const head = new Uint8Array(await blob.slice(0, 3).arrayBuffer());
    if ((await media.getFormat()) === MP3 && !startsLikeMp3(head)) return null;
    // The length the container states, as the engine's probe reports it; else the end of
    // the last packet.
    const seconds = (await media.getDurationFromMetadata()) ?? (await media.computeDuration());
    if (!Number.isFinite(seconds) || seconds <= 0) return null;
    return { seconds, mimeType: (await media.getMimeType()).split(';')[0].trim() };
  } finally {
    media.dispose();
  }
}
