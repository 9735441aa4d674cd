import { defineRoutes } from '../route-module.ts';

/**
 * The event-analytics ingestion endpoint the browser SDK posts its batches to. The SDK reads
 * "code" of the answer and sends a batch again without it, so the answer names it.
 */
export const eventAnalyticsRoutes = defineRoutes('event-analytics', ({ app }) => {
  app.post('/2/httpapi', async (request, reply) => {
    const body = request.body as { events?: unknown } | undefined;
    const events = Array.isArray(body?.events) ? body.events : undefined;
    if (!events) return reply.code(400).send({ code: 400, error: 'Invalid request: no events' });
    return {
      code: 200,
      events_ingested: events.length,
      payload_size_bytes: Buffer.byteLength(JSON.stringify(body)),
      server_upload_time: Date.now(),
    };
  });
});
