/*
 * Serves notes over HTTP from the shared notes state, in the caller's routes, a body route and two
 * test routes. The caller's routes first turn the bearer into an e-mail and then touch only notes
 * filed under that e-mail. Whatever a route hands out as a note record goes through noteRecord
 * with the origin of the current request. The body route and the test routes skip the caller
 * check: the first goes by a key, the others by an owner or id in the request.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { callerEmail, refuse } from '../bearer-caller.ts';
import { noteRecord, type StoredNote } from '../notes-state.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import type { StandInState } from '../stand-in-state.ts';
import { keysInOrder } from '../strict-request.ts';

type IdParams = { id: string };

/**
 * Taken from each request rather than from a setting, so the addresses in a record match the host
 * and port the client used, which matters when the server starts on a port picked at run time.
 */
const originOf = (request: FastifyRequest) => `${request.protocol}://${request.host}`;

/** The caller's note `id`, or undefined after answering 401/403, or 404 for another's. */
function ownNote(
  state: StandInState,
  request: FastifyRequest<{ Params: IdParams }>,
  reply: FastifyReply,
): StoredNote | undefined {
  // When this is undefined the reply has already been sent, so callers of this function must stop
  // on undefined and must not answer a second time.
  const email = callerEmail(state, request, reply);
  if (email === undefined) return undefined;
  // An unknown id and another user's note take the same path, so the 404 does not tell the caller
  // whether the id exists.
  const note = state.notes.ownedBy(request.params.id, email);
  if (!note) refuse(reply, 404, 'Note not found');
  return note;
}

/**
 * The notes service: the signed-in user's notes, all of them or one transcript's, each a record
 * whose body lives at an address of its own ("notes_url"). That address carries no token (an
 * unguessable key), so the app fetches it without the bearer header, cross-origin.
 */
export const noteRoutes = defineRoutes('notes', ({ app, state }) => {
  app.get('/v1/notes', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    // Returning the reply tells Fastify that the answer has been dealt with; returning undefined
    // from an async handler would not say so clearly.
    if (email === undefined) return reply;
    return state.notes.listOf(email).map((note) => noteRecord(note, originOf(request)));
  });

  app.get<{ Params: IdParams }>('/v1/files/:id/notes', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    // The second argument narrows the caller's own list to one transcript. A transcript without
    // notes gives an empty list, not a 404.
    return state.notes
      .listOf(email, request.params.id)
      .map((note) => noteRecord(note, originOf(request)));
  });

  // Builds the handler shared by both ways to make a note: null makes a note that hangs on no
  // transcript, an id makes one linked to that transcript.
  const create = (linkedOrderId: string | null) =>
    async function (request: FastifyRequest, reply: FastifyReply) {
      const email = callerEmail(state, request, reply);
      if (email === undefined) return reply;
      const body = bodyRecord(request.body);
      // The key check comes first and looks at the raw body, since order counts as well as
      // presence. The typeof checks then narrow the two values to strings for the add call below;
      // empty strings pass them.
      if (
        !keysInOrder(request.body, ['note_content', 'note_name']) ||
        typeof body.note_content !== 'string' ||
        typeof body.note_name !== 'string'
      ) {
        return refuse(reply, 400, 'expected {"note_content": text, "note_name": text}');
      }
      const note = state.notes.add({
        owner: email,
        content: body.note_content,
        name: body.note_name,
        linkedOrderId,
      });
      return noteRecord(note, originOf(request));
    };

  app.post('/v1/notes', create(null));
  // The transcript id is known only once a request arrives, so the handler is built per request
  // here, while the unlinked one above is built once at registration.
  app.post<{ Params: IdParams }>('/v1/files/:id/notes', (request, reply) =>
    create(request.params.id)(request, reply),
  );

  app.get<{ Params: IdParams }>('/v1/notes/:id', async (request, reply) => {
    const note = ownNote(state, request, reply);
    if (!note) return reply;
    return noteRecord(note, originOf(request));
  });

  app.put<{ Params: IdParams }>('/v1/notes/:id', async (request, reply) => {
    const note = ownNote(state, request, reply);
    if (!note) return reply;
    const body = bodyRecord(request.body);
    // One request changes one thing: the content if the body is {"note_content": text}, otherwise
    // the name if it is {"note_name": text}. A known key with a value that is not text falls
    // through both branches to the 400.
    if (keysInOrder(request.body, ['note_content']) && typeof body.note_content === 'string') {
      // The change is made on the object ownNote returned, with no call to store it afterwards, so
      // the update depends on that being the stored note itself.
      note.content = body.note_content;
      return { message: 'Note updated' };
    }
    if (keysInOrder(request.body, ['note_name']) && typeof body.note_name === 'string') {
      note.note_name = body.note_name;
      return { message: 'Note renamed' };
    }
    return refuse(reply, 400, 'expected {"note_content": text} or {"note_name": text}');
  });

  app.delete<{ Params: IdParams }>('/v1/notes/:id', async (request, reply) => {
    const note = ownNote(state, request, reply);
    if (!note) return reply;
    state.notes.remove(note);
    return { message: 'Note deleted' };
  });

  // No bearer is asked here; the key in the path is the only thing that selects the note.
  app.get<{ Params: { key: string } }>('/note-bodies/:key', async (request, reply) => {
    const note = state.notes.byBodyKey(request.params.key);
    if (!note) return refuse(reply, 404, 'Not found');
    // The type follows the very first character: "<p>Hi</p>" is sent as HTML, "## Trip ideas" as
    // Markdown, and so is HTML with a space or line break before its first tag.
    const type = note.content.startsWith('<') ? 'text/html' : 'text/markdown';
    return reply.type(`${type}; charset=utf-8`).send(note.content);
  });

  /** Seeds a note for `owner` (an e-mail) as if that user had made it; answers its record. */
  app.post('/__test/notes', async (request, reply) => {
    const body = bodyRecord(request.body);
    // Only the owner and the content are required. Each other field falls back when it is missing
    // or of the wrong type: the name to "Note", the link and feature name to null, and the
    // creation time to undefined, which leaves it to the add call.
    if (typeof body.owner !== 'string' || typeof body.note_content !== 'string') {
      return refuse(reply, 400, 'expected {"owner", "note_content", ...}');
    }
    const note = state.notes.add({
      owner: body.owner,
      content: body.note_content,
      name: typeof body.note_name === 'string' ? body.note_name : 'Note',
      linkedOrderId: typeof body.linked_order_id === 'string' ? body.linked_order_id : null,
      createdAt: typeof body.created_at === 'number' ? body.created_at : undefined,
      featureName: typeof body.feature_name === 'string' ? body.feature_name : null,
    });
    return noteRecord(note, originOf(request));
  });

  /** The stored note `id` with its body, whoever owns it. */
  app.get<{ Params: IdParams }>('/__test/notes/:id', async (request, reply) => {
    // Searches the notes of all owners and returns the stored object itself rather than the record
    // the other routes build, so a test can see the content directly.
    const note = state.notes.all().find((n) => n.note_id === request.params.id);
    return note ?? refuse(reply, 404, 'Note not found');
  });
});
