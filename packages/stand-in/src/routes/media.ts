import type { FastifyReply } from 'fastify';
import { defineRoutes } from '../route-module.ts';

/** The one byte range a `Range` header asks for, clipped to the file; 'unsatisfiable' past its end. */
export function byteRange(
  header: string | undefined,
  size: number,
): { start: number; end: number } | 'unsatisfiable' | undefined {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header?.trim() ?? '');
  // Several ranges, or none we can read: the whole file answers, as HTTP allows.
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    const suffix = Number(match[2]);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(Number(match[2]), size - 1);
  if (start >= size || end < start) return 'unsatisfiable';
  return { start, end };
}

/**
 * Audio files for the app's players. Tests and demo data put them in; the app plays them with
 * range requests, which a browser needs to seek in a remote source.
 */
export const mediaRoutes = defineRoutes('media', ({ app, state }) => {
  app.put<{ Params: { name: string } }>('/__test/media/:name', async (request, reply) => {
    const body = request.body;
    const bytes = Buffer.isBuffer(body)
      ? body
      : typeof body === 'string'
        ? Buffer.from(body)
        : undefined;
    if (!bytes) return reply.code(400).send({ error: 'expected the file as the request body' });
    const contentType = request.headers['content-type'] ?? 'application/octet-stream';
    state.media.put(request.params.name, contentType, bytes);
    return reply.code(204).send();
  });

  /** A silent WAV of `?seconds=` under `name`, for a long transcript's audio. */
  app.put<{ Params: { name: string }; Querystring: { seconds?: string } }>(
    '/__test/media/:name/silence',
    async (request, reply) => {
      const seconds = Number(request.query.seconds);
      if (!Number.isFinite(seconds) || seconds <= 0 || seconds > 6 * 3600) {
        return reply.code(400).send({ error: 'expected ?seconds= between 0 and 6 hours' });
      }
      state.media.putSilence(request.params.name, seconds);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: { name: string } }>('/media/:name', async (request, reply: FastifyReply) => {
    const file = state.media.get(request.params.name);
    if (!file) return reply.code(404).send({ error: 'no such media' });
    const size = file.bytes.length;
    reply.header('accept-ranges', 'bytes').type(file.contentType);
    const range = byteRange(request.headers.range, size);
    if (range === 'unsatisfiable') {
      return reply.code(416).header('content-range', `bytes */${size}`).send();
    }
    if (!range) return reply.send(file.bytes);
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${size}`)
      .send(file.bytes.subarray(range.start, range.end + 1));
  });
});
