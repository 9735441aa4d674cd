import type { ChatResponse } from '../model/chat-response';

/** Every line a stream hands out, and the error that ended it, if one did. */
export async function readLines(
  stream: ReadableStream<ChatResponse>,
): Promise<{ lines: ChatResponse[]; error?: unknown }> {
  const lines: ChatResponse[] = [];
  const reader = stream.getReader();
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) return { lines };
      lines.push(value);
    }
  } catch (error) {
    return { lines, error };
  }
}
