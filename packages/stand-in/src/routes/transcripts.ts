import { callerEmail, refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

type IdParams = { id: string };

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The stored body with an audio path of this stand-in ("/media/…", as the demo seeds it) made
 * an address on the host the request came to, so it plays whatever port the stand-in runs on.
 */
function withAudioOn(body: unknown, origin: string): unknown {
  if (!isRecord(body) || typeof body.mp3_file !== 'string' || !body.mp3_file.startsWith('/')) {
    return body;
  }
  return { ...body, mp3_file: `${origin}${body.mp3_file}` };
}

/**
 * The transcript content service: GET and PUT "/v1/files/:id/content" for the signed-in user,
 * and a test control that seeds a transcript's JSON (any JSON, or text that is not JSON, is
 * served exactly as seeded, so readers can be tried on what a real server might send).
 */
export const transcriptRoutes = defineRoutes('transcripts', ({ app, state }) => {
  app.get<{ Params: IdParams }>('/v1/files/:id/content', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const stored = state.transcripts.readableBy(request.params.id, email);
    if (!stored) return refuse(reply, 404, 'Transcript not found');
    const body =
      typeof stored.body === 'string'
        ? stored.body
        : JSON.stringify(withAudioOn(stored.body, `${request.protocol}://${request.host}`));
    return reply.type('application/json').send(body);
  });

  app.put<{ Params: IdParams }>('/v1/files/:id/content', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const { id } = request.params;
    if (!state.transcripts.readableBy(id, email)) {
      return refuse(reply, 404, 'Transcript not found');
    }
    const body = bodyRecord(request.body);
    const content = body.content;
    if (body.app !== 'vocalith' || !Array.isArray(content) || !content.every(isRecord)) {
      return refuse(reply, 400, 'expected {"app": "vocalith", "content": [objects]}');
    }
    state.transcripts.saveEntries(id, content);
    return { message: 'Transcript saved' };
  });

  /** Seeds transcript `id` with the request body; `?owner=` limits it to that user. */
  app.put<{ Params: IdParams; Querystring: { owner?: string } }>(
    '/__test/transcripts/:id',
    async (request, reply) => {
      if (request.body === undefined) return refuse(reply, 400, 'expected the transcript JSON');
      state.transcripts.seed(request.params.id, request.body, request.query.owner);
      return reply.code(204).send();
    },
  );

  app.get<{ Params: IdParams }>('/__test/transcripts/:id', async (request, reply) => {
    const stored = state.transcripts.get(request.params.id);
    return stored ?? refuse(reply, 404, 'Transcript not found');
  });
});
