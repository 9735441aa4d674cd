import { ChatResponse } from '../../../features/chat/model/chat-response';

type Event = Record<string, unknown>;

/**
 * The answer's growing line after one event. The server resends the whole answer so far; a
 * question or reference comes with how many items precede it, so a repeated position replaces
 * the item there and drops those after it. Anything unknown leaves the line as it was.
 */
export function applyChatEvent(line: ChatResponse, event: Event): ChatResponse {
  const { type, content, count } = event;
  if (typeof content !== 'string') return line;
  if (type === 'answer') return line.copyWith({ content });
  if (type !== 'question' && type !== 'reference') return line;
  if (typeof count !== 'number' || !Number.isInteger(count)) return line;
  if (count < 0) throw new RangeError(`A ${type} event's count must not be negative: ${count}.`);
  const list = type === 'question' ? line.questions : line.references;
  const next = [...list.slice(0, count), content];
  return type === 'question'
    ? line.copyWith({ questions: next })
    : line.copyWith({ references: next });
}

/** Event objects to the whole answer line so far: exactly one line per event. */
export class ChatResponseTransformer extends TransformStream<Event, ChatResponse> {
  constructor() {
    let line = ChatResponse.emptyAnswer;
    super({
      transform(event, controller) {
        line = applyChatEvent(line, event);
        controller.enqueue(line);
      },
    });
  }
}
