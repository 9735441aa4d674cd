import { createParser } from 'eventsource-parser';

/**
 * Event-stream text to payloads: every event, whatever its name, gives one payload per line of its
 * data (the parser joins an event's data lines with "\n"; each line is one JSON object here).
 * Comments, ids and retry fields give nothing, and the parser's own complaints (an unknown field)
 * are no failure of the answer. A last data line the server ended without a blank line counts.
 */
export class SseTransformer extends TransformStream<string, string> {
  constructor() {
    let sink: TransformStreamDefaultController<string> | undefined;
    const parser = createParser({
      onEvent(event) {
        for (const line of event.data.split('\n')) sink?.enqueue(line);
      },
      onError() {},
    });
    super({
      start(controller) {
        sink = controller;
      },
      transform(chunk) {
        parser.feed(chunk);
      },
      flush() {
        parser.feed('\n\n');
      },
    });
  }
}

/** Payloads to JSON objects; a payload that is no JSON, or JSON that is no object, is dropped. */
export function jsonObjectStage(): TransformStream<string, Record<string, unknown>> {
  return new TransformStream({
    transform(payload, controller) {
      let value: unknown;
      try {
        value = JSON.parse(payload);
      } catch {
        return;
      }
      if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
        controller.enqueue(value as Record<string, unknown>);
      }
    },
  });
}
