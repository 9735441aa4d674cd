import type { ChatResponse } from '../../../features/chat/model/chat-response';
import { ChatResponseTransformer } from './chat-response-transformer';
import { jsonObjectStage, SseTransformer } from './sse-transformer';
import { utf8DecoderStage } from './utf8-decoder-stage';

/** A reply body of server-sent events as the answer lines it carries, in the stages' order. */
export function answerStreamOf(body: ReadableStream<Uint8Array>): ReadableStream<ChatResponse> {
  return body
    .pipeThrough(utf8DecoderStage())
    .pipeThrough(new SseTransformer())
    .pipeThrough(jsonObjectStage())
    .pipeThrough(new ChatResponseTransformer());
}
