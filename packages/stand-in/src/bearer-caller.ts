import type { FastifyReply, FastifyRequest } from 'fastify';
import { IdentityError } from './identity/identity-error.ts';
import type { IdentityUser } from './identity/identity-user.ts';
import type { StandInState } from './stand-in-state.ts';

export type Caller = { user: IdentityUser } | { refused: string } | undefined;

/** The identity user of the request's bearer token; undefined when no token was sent. */
export function callerOf(state: StandInState, request: FastifyRequest): Caller {
  const header = request.headers.authorization;
  if (header === undefined) return undefined;
  const match = /^Bearer (.+)$/.exec(header);
  if (!match) return { refused: 'Malformed authorization header' };
  try {
    return { user: state.identity.fromIdToken(match[1]).user };
  } catch (error) {
    if (error instanceof IdentityError) return { refused: error.message };
    throw error;
  }
}

export const refuse = (reply: FastifyReply, status: number, message: string) =>
  reply.code(status).send({ message });

/**
 * The e-mail of the bearer's user, or undefined after answering 401 (no or a bad token) or 403
 * (a user without an address).
 */
export function callerEmail(
  state: StandInState,
  request: FastifyRequest,
  reply: FastifyReply,
): string | undefined {
  const caller = callerOf(state, request);
  if (!caller) {
    refuse(reply, 401, 'Unauthorized');
    return undefined;
  }
  if ('refused' in caller) {
    refuse(reply, 401, caller.refused);
    return undefined;
  }
  if (caller.user.email === undefined) {
    refuse(reply, 403, 'Forbidden');
    return undefined;
  }
  return caller.user.email;
}
