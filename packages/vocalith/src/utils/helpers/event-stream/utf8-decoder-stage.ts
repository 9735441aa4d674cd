/**
 * Bytes to text as UTF-8 that refuses malformed input: a bad sequence, or a body cut inside a
 * character, fails the stream instead of showing replacement marks in an answer. A character split
 * across chunks is joined.
 */
export function utf8DecoderStage(): TransformStream<Uint8Array, string> {
  const decoder = new TextDecoder('utf-8', { fatal: true });
  return new TransformStream({
    transform(chunk, controller) {
      const text = decoder.decode(chunk, { stream: true });
      if (text !== '') controller.enqueue(text);
    },
    flush(controller) {
      const rest = decoder.decode();
      if (rest !== '') controller.enqueue(rest);
    },
  });
}
