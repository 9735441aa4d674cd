/*
 * Registers the workspace endpoints, plus a test control that plants a workspace with a chosen id.
 * A `/v1` handler first resolves the caller's email, then checks the body where it needs one, and
 * then goes through `reach` or `own` where a path names a workspace. These helpers send the
 * refusal themselves and return undefined, so a handler that gets undefined must stop and return
 * `reply` without answering again. Workspace records live in `state.workspaces` and folders in
 * `state.files`, tied together by one shared id.
 */
import type { FastifyReply } from 'fastify';
import { AccountRecords } from '../account-records.ts';
import { callerEmail, refuse } from '../bearer-caller.ts';
import { FOLDER_PREFIX } from '../file-library-state.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';
import type { StoredWorkspace } from '../workspace-state.ts';

type TeamParams = { Params: { team: string } };

/**
 * The REST service's workspaces. A workspace's id is its root folder's id, which only members
 * reach. Rename, delete, invitations and member removal are the owner's (403 for anyone else),
 * except that a member may remove itself (leave). An invitation makes the address a member at
 * once; the member list starts with the owner. Deleting a workspace removes its folders and files.
 */
export const workspaceRoutes = defineRoutes('workspaces', ({ app, state }) => {
  const { workspaces, files } = state;

  // Builds the answer from current state on each call: the folders are looked up in `files` by the
  // workspace's id, so they need no copy in the workspace record. Ids leave with the prefix that
  // `reach` strips again.
  const wire = (workspace: StoredWorkspace) => ({
    workspace_name: workspace.name,
    workspace_id: FOLDER_PREFIX + workspace.id,
    owner_email: workspace.owner,
    workspace_members: [...workspace.members],
    folders: files.foldersUnder(workspace.id).map((folder) => ({
      folder_name: folder.name,
      folder_id: FOLDER_PREFIX + folder.id,
    })),
  });

  /** The workspace of a path segment "User#…" that `email` belongs to; otherwise answers. */
  function reach(reply: FastifyReply, segment: string, email: string) {
    // The checks run from form to existence to membership, giving 400, 404 or 403. The router has
    // already percent-decoded the segment, so "User%23f1" arrives as "User#f1" and the lookup uses
    // "f1".
    if (!segment.startsWith(FOLDER_PREFIX)) {
      refuse(reply, 400, 'Workspace ids start with User#');
      return undefined;
    }
    const workspace = workspaces.get(segment.slice(FOLDER_PREFIX.length));
    if (!workspace) {
      refuse(reply, 404, 'Workspace not found');
      return undefined;
    }
    if (!workspaces.isMember(workspace, email)) {
      refuse(reply, 403, 'Forbidden');
      return undefined;
    }
    return workspace;
  }

  /** Like `reach`, for what only the owner may do. */
  function own(reply: FastifyReply, segment: string, email: string) {
    // When `reach` has refused, `workspace` is undefined and the owner check is skipped, so a
    // second refusal is never sent on the same reply.
    const workspace = reach(reply, segment, email);
    if (workspace && !workspaces.isOwner(workspace, email)) {
      refuse(reply, 403, 'Only the owner may do this');
      return undefined;
    }
    return workspace;
  }

  // Blank strings are refused, but an accepted value is returned untrimmed: "  Team " keeps its
  // spaces unless the handler trims it.
  function text(body: unknown, reply: FastifyReply, key: string): string | undefined {
    const value = bodyRecord(body)[key];
    if (typeof value !== 'string' || value.trim() === '') {
      refuse(reply, 400, `${key} must be a non-empty string`);
      return undefined;
    }
    return value;
  }

  /**
   * Test control, body `{id, name, owner, members?}`: a workspace with that id (one already there
   * is replaced, so a retried test starts over), its members after the owner.
   */
  app.post('/__test/workspaces', async (request, reply) => {
    const { id, name, owner, members } = bodyRecord(request.body);
    if (typeof id !== 'string' || typeof name !== 'string' || typeof owner !== 'string') {
      return reply.code(400).send({ error: 'id, name and owner are required' });
    }
    // Removing first is what makes a repeated call start over with the given members instead of
    // adding to an earlier list.
    workspaces.remove(id);
    const workspace = workspaces.add(id, name, owner);
    // A missing or non-array `members` counts as an empty list, and entries that are not strings
    // are skipped rather than refused.
    for (const member of Array.isArray(members) ? members : []) {
      if (typeof member === 'string') workspaces.invite(workspace, member);
    }
    return wire(workspace);
  });

  app.get('/v1/workspaces', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    return workspaces.of(email).map(wire);
  });

  app.post('/v1/workspaces', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const name = text(request.body, reply, 'workspace_name');
    if (name === undefined) return reply;
    // The id comes from `files` because it also serves as the root folder's id. The caller becomes
    // the owner.
    return wire(workspaces.add(files.newId('workspace'), name, email));
  });

  app.put<TeamParams>('/v1/workspaces/:team', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const name = text(request.body, reply, 'workspace_name');
    // `own` runs only after the name has passed, since `text` has already answered for a bad one.
    // An invalid name therefore gets 400 even from a caller who is not the owner.
    const workspace = name === undefined ? undefined : own(reply, request.params.team, email);
    if (!workspace || name === undefined) return reply;
    workspace.name = name;
    return { message: 'Workspace renamed' };
  });

  app.delete<TeamParams>('/v1/workspaces/:team', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const workspace = own(reply, request.params.team, email);
    if (!workspace) return reply;
    // The same id names the root folder here and the workspace record on the next line; both have
    // to go.
    files.removeFolder(workspace.id);
    workspaces.remove(workspace.id);
    return { message: 'Workspace deleted' };
  });

  app.get<TeamParams>('/v1/workspaces/:team/members/emails', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const workspace = reach(reply, request.params.team, email);
    // Returning `reply` tells Fastify that the response was already sent by `reach`.
    return workspace ? [...workspace.members] : reply;
  });

  app.post<TeamParams>('/v1/workspaces/:team/invitations', async (request, reply) => {
    const email = callerEmail(state, request, reply);
    if (email === undefined) return reply;
    const invited = text(request.body, reply, 'email');
    const workspace = invited === undefined ? undefined : own(reply, request.params.team, email);
    if (!workspace || invited === undefined) return reply;
    workspaces.invite(workspace, invited.trim());
    return { message: 'Invitation sent' };
  });

  app.delete<{ Params: { team: string; email: string } }>(
    '/v1/workspaces/:team/members/:email',
    async (request, reply) => {
      const email = callerEmail(state, request, reply);
      if (email === undefined) return reply;
      const member = request.params.email;
      // Addresses are compared by hashed id, as `StandInState` does when it matches members for
      // folder access. Leaving needs membership only, while removing somebody else needs
      // ownership.
      const self = AccountRecords.hashedIdOf(member) === AccountRecords.hashedIdOf(email);
      const workspace = self
        ? reach(reply, request.params.team, email)
        : own(reply, request.params.team, email);
      if (!workspace) return reply;
      if (!workspaces.isMember(workspace, member)) return refuse(reply, 404, 'Not a member');
      // An owner naming itself passes `reach` as a member, so this check is what keeps a workspace
      // from losing its owner.
      if (workspaces.isOwner(workspace, member)) {
        return refuse(reply, 400, 'The owner cannot be removed');
      }
      workspaces.removeMember(workspace, member);
      return { message: 'Member removed' };
    },
  );
});
