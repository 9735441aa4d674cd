import type { FastifyReply, FastifyRequest } from 'fastify';
import { AccountRecords } from '../account-records.ts';
import { callerEmail, refuse } from '../bearer-caller.ts';
import { FOLDER_PREFIX, type FileSeed, type WireFile } from '../file-library-state.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes, type RouteContext } from '../route-module.ts';

type Query = Record<string, string | string[] | undefined>;

/** An id as the service writes it on the wire, without its prefix; undefined when it has none. */
function unprefixed(value: unknown): string | undefined {
  return typeof value === 'string' && value.startsWith(FOLDER_PREFIX)
    ? value.slice(FOLDER_PREFIX.length)
    : undefined;
}

/**
 * The REST service's files and folders. The caller's root folder is its hashed id; the folders
 * it creates are its own. Another user's folder is refused (403), an id nobody has is unknown
 * (404). Lists go out oldest first.
 */
export const fileRoutes = defineRoutes('files', (ctx) => {
  const { app, state } = ctx;
  const files = state.files;

  /** The hashed id of the bearer's user, or undefined after the answer that refuses the request. */
  function owner(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const email = callerEmail(state, request, reply);
    return email === undefined ? undefined : AccountRecords.hashedIdOf(email);
  }

  /** Whether `folderId` is someone's: a user's root, a workspace's or a created folder. */
  function exists(folderId: string): boolean {
    if (files.folder(folderId) || state.workspaces.get(folderId)) return true;
    return state.identity
      .users()
      .some(
        (user) => user.email !== undefined && AccountRecords.hashedIdOf(user.email) === folderId,
      );
  }

  /** Checks that `hashedId` may reach `folderId`; answers 404 or 403 and gives false when not. */
  function reach(reply: FastifyReply, hashedId: string, folderId: string): boolean {
    if (files.canReach(hashedId, folderId)) return true;
    if (exists(folderId)) refuse(reply, 403, 'Forbidden');
    else refuse(reply, 404, 'Folder not found');
    return false;
  }

  /** The file `orderId` when the caller may reach it; otherwise answers and gives undefined. */
  function reachFile(reply: FastifyReply, hashedId: string, orderId: string) {
    const entry = files.file(orderId);
    if (!entry) {
      refuse(reply, 404, 'File not found');
      return undefined;
    }
    return reach(reply, hashedId, entry.folderId) ? entry : undefined;
  }

  /** The folder id of a path segment "User#…", or answers 400 for anything else. */
  function pathFolder(reply: FastifyReply, segment: string): string | undefined {
    const id = unprefixed(segment);
    if (id === undefined) refuse(reply, 400, 'Folder ids start with User#');
    return id;
  }

  function queryFolder(request: FastifyRequest, reply: FastifyReply): string | undefined {
    const id = unprefixed((request.query as Query).parent_folder_id);
    if (id === undefined) refuse(reply, 400, 'parent_folder_id must be User#…');
    return id;
  }

  function text(request: FastifyRequest, reply: FastifyReply, key: string): string | undefined {
    const value = bodyRecord(request.body)[key];
    if (typeof value !== 'string') refuse(reply, 400, `${key} must be a string`);
    return typeof value === 'string' ? value : undefined;
  }

  app.get<{ Params: { folder: string } }>('/v1/folders/:folder/files', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    if ((request.query as Query).app !== 'vocalith') return refuse(reply, 400, 'app is required');
    const folderId = pathFolder(reply, request.params.folder);
    if (folderId === undefined || !reach(reply, hashedId, folderId)) return reply;
    return files.list(folderId);
  });

  app.get('/v1/folders', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    const parentId = queryFolder(request, reply);
    if (parentId === undefined || !reach(reply, hashedId, parentId)) return reply;
    return files.foldersUnder(parentId).map((folder) => ({
      folder_id: FOLDER_PREFIX + folder.id,
      folder_name: folder.name,
    }));
  });

  app.post('/v1/folders', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    const parentId = queryFolder(request, reply);
    if (parentId === undefined) return reply;
    const name = text(request, reply, 'folder_name');
    if (name === undefined || !reach(reply, hashedId, parentId)) return reply;
    const folder = files.addFolder(hashedId, parentId, name);
    return { folder_id: FOLDER_PREFIX + folder.id, folder_name: folder.name };
  });

  app.put<{ Params: { folder: string } }>('/v1/folders/:folder', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    const folderId = pathFolder(reply, request.params.folder);
    if (folderId === undefined) return reply;
    const name = text(request, reply, 'folder_name');
    if (name === undefined) return reply;
    if (unprefixed(bodyRecord(request.body).parent_folder_id) === undefined) {
      return refuse(reply, 400, 'parent_folder_id must be User#…');
    }
    const folder = files.folder(folderId);
    if (!folder) return refuse(reply, exists(folderId) ? 403 : 404, 'Folder not found');
    if (!reach(reply, hashedId, folderId)) return reply;
    folder.name = name;
    return { message: 'Folder renamed' };
  });

  app.delete<{ Params: { folder: string } }>('/v1/folders/:folder', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    const folderId = pathFolder(reply, request.params.folder);
    if (folderId === undefined || queryFolder(request, reply) === undefined) return reply;
    if (!files.folder(folderId))
      return refuse(reply, exists(folderId) ? 403 : 404, 'Folder not found');
    if (!reach(reply, hashedId, folderId)) return reply;
    files.removeFolder(folderId);
    return { message: 'Folder deleted' };
  });

  app.put<{ Params: { orderId: string } }>('/v1/files/:orderId', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    const name = text(request, reply, 'file_name');
    if (name === undefined || !reachFile(reply, hashedId, request.params.orderId)) return reply;
    files.renameFile(request.params.orderId, name);
    return { message: 'File renamed' };
  });

  app.delete<{ Params: { orderId: string } }>('/v1/files/:orderId', async (request, reply) => {
    const hashedId = owner(request, reply);
    if (hashedId === undefined) return reply;
    if (!reachFile(reply, hashedId, request.params.orderId)) return reply;
    files.removeFile(request.params.orderId);
    return { message: 'File deleted' };
  });

  app.post<{ Params: { orderId: string } }>(
    '/v1/files/:orderId/move_to_folder',
    async (request, reply) => {
      const hashedId = owner(request, reply);
      if (hashedId === undefined) return reply;
      const target = unprefixed(bodyRecord(request.body).folder_id);
      if (target === undefined) return refuse(reply, 400, 'folder_id must be User#…');
      if (!reachFile(reply, hashedId, request.params.orderId)) return reply;
      if (!reach(reply, hashedId, target)) return reply;
      files.moveFile(request.params.orderId, target);
      return { message: 'File moved' };
    },
  );

  registerSeedRoutes(ctx);
});

/**
 * Test controls: files of any status, failure, length and age, raw (malformed) list elements and
 * folders, for tests that run the stand-in in another process.
 */
function registerSeedRoutes({ app, state }: RouteContext): void {
  /** Body `{folderId, files?: [partial wire files], raw?: [elements]}`; answers the files made. */
  app.post('/__test/files', async (request, reply) => {
    const { folderId, files, raw } = bodyRecord(request.body);
    if (typeof folderId !== 'string')
      return reply.code(400).send({ error: 'folderId is required' });
    const made: WireFile[] = [];
    for (const seed of Array.isArray(files) ? files : []) {
      made.push(state.files.addFile(folderId, bodyRecord(seed) as FileSeed));
    }
    for (const element of Array.isArray(raw) ? raw : []) state.files.addRaw(folderId, element);
    return made;
  });

  /** Body `{owner, parentId, name}` (owner: a hashed id); answers the folder's wire form. */
  app.post('/__test/folders', async (request, reply) => {
    const { owner, parentId, name } = bodyRecord(request.body);
    if (typeof owner !== 'string' || typeof parentId !== 'string' || typeof name !== 'string') {
      return reply.code(400).send({ error: 'owner, parentId and name are required' });
    }
    const folder = state.files.addFolder(owner, parentId, name);
    return { folder_id: FOLDER_PREFIX + folder.id, folder_name: folder.name };
  });
}
