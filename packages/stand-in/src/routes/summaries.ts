import { randomUUID } from 'node:crypto';
import { callerEmail, refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

export const SUMMARY_PATH = '/v1/ai_summary/summaries/gem';

const KEYS = ['template_id', 'custom_instructions', 'vocalith_order_id', 'summary_status_check'];

/** The body's keys are in the service's order, the first two only when given. */
function inOrder(keys: string[]): boolean {
  const positions = keys.map((key) => KEYS.indexOf(key));
  return (
    positions.every((at, i) => at >= 0 && (i === 0 || at > positions[i - 1])) &&
    keys.includes('vocalith_order_id') &&
    keys.at(-1) === 'summary_status_check'
  );
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The lines a stored transcript says, in order. */
function linesOf(body: unknown): string[] {
  const content = isRecord(body) ? body.content : undefined;
  if (!Array.isArray(content)) return [];
  return content.flatMap((entry) =>
    isRecord(entry) && typeof entry.text === 'string' ? [entry.text] : [],
  );
}

/**
 * The summary service: one POST makes the summary of a transcript the caller may read, in
 * sections drawn from what the transcript says; a status check answers the same way, or "not
 * yet" (425) before the check a test asked the summary to be ready at. Faults (a 30 s delay,
 * statuses, an empty body) come from the fault table.
 */
export const summaryRoutes = defineRoutes('summaries', ({ app, state }) => {
  app.post(SUMMARY_PATH, async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const body = bodyRecord(request.body);
    const keys = Object.keys(body);
    if (
      !inOrder(keys) ||
      typeof body.vocalith_order_id !== 'string' ||
      typeof body.summary_status_check !== 'boolean' ||
      (body.template_id !== undefined && typeof body.template_id !== 'string') ||
      (body.custom_instructions !== undefined && typeof body.custom_instructions !== 'string')
    ) {
      return refuse(reply, 400, `expected the keys in the order ${KEYS.join(', ')}`);
    }
    const orderId = body.vocalith_order_id;
    const transcript = state.transcripts.readableBy(orderId, email);
    if (!transcript) return refuse(reply, 404, 'Transcript not found');
    if (body.summary_status_check && !state.summaries.check(orderId)) {
      return refuse(reply, 425, 'The summary is not ready yet');
    }
    const lines = linesOf(transcript.body);
    const instructions =
      typeof body.custom_instructions === 'string' ? body.custom_instructions : null;
    return {
      summary_id: randomUUID(),
      vocalith_order_id: orderId,
      template_id: typeof body.template_id === 'string' ? body.template_id : null,
      summary_content: [
        {
          section_title: 'Overview',
          section_content: lines.slice(0, 2).join(' ') || 'Nothing was said.',
        },
        {
          section_title: instructions ? `As asked: ${instructions}` : 'Key points',
          section_content: lines
            .map((line) => `- **${line.split(' ')[0]}** ${line.split(' ').slice(1).join(' ')}`)
            .join('\n'),
        },
      ],
    };
  });

  /** {"order_id", "ready_at_check"}: the status checks before that one answer 425. */
  app.post('/__test/summaries/ready-at', async (request, reply) => {
    const body = bodyRecord(request.body);
    if (typeof body.order_id !== 'string' || typeof body.ready_at_check !== 'number') {
      return refuse(reply, 400, 'expected {"order_id", "ready_at_check"}');
    }
    state.summaries.readyAtCheck(body.order_id, body.ready_at_check);
    return reply.code(204).send();
  });
});
