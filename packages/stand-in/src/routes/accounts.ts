/*
 * Registers the account endpoints and a test control for the language on the Fastify app. The
 * handlers that ask for a caller get one of three results: none, a refusal with its reason, or a
 * user. State is read or changed only after those checks, and the hashed-id lookup alone also
 * serves a call without a caller.
 */
import { callerOf as bearerCaller, refuse } from '../bearer-caller.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes, type RouteContext } from '../route-module.ts';
import type { FastifyRequest } from 'fastify';

type Query = Record<string, string | string[] | undefined>;

/**
 * A repeated parameter arrives as an array and counts as missing, so "?mail=a&mail=b" gives
 * undefined and the handler answers 400.
 */
const text = (query: Query, key: string): string | undefined => {
  const value = query[key];
  return typeof value === 'string' ? value : undefined;
};

const callerOf = (ctx: RouteContext, request: FastifyRequest) => bearerCaller(ctx.state, request);

/**
 * The account service: the REST record at GET "/v1/users", and the two serverless functions of
 * the hashed-id lookup and of account deletion. A bearer token, where one is sent, must belong to
 * the user whose "mail" the call names.
 */
export const accountRoutes = defineRoutes('accounts', (ctx) => {
  const { app, state } = ctx;

  app.get('/v1/users', async (request, reply) => {
    const caller = callerOf(ctx, request);
    if (!caller) return refuse(reply, 401, 'Unauthorized');
    if ('refused' in caller) return refuse(reply, 401, caller.refused);
    if (caller.user.email === undefined) return refuse(reply, 404, 'User not found');
    return state.accounts.record(caller.user.email);
  });

  app.get('/default/AA-APIGetCustomerHashedKey', async (request, reply) => {
    const query = request.query as Query;
    const mail = text(query, 'mail');
    if (!mail || text(query, 'app') !== 'vocalith') {
      return refuse(reply, 400, 'mail and app are required');
    }
    const caller = callerOf(ctx, request);
    if (caller && 'refused' in caller) return refuse(reply, 401, caller.refused);
    if (caller && caller.user.email !== mail.trim().toLowerCase()) {
      return refuse(reply, 403, 'Forbidden');
    }
    const { hashedId, isNewUser } = state.accounts.lookup(mail);
    return { hashedId, is_new_user: isNewUser };
  });

  app.get('/default/Delete-User-Permanently', async (request, reply) => {
    const mail = text(request.query as Query, 'mail');
    if (!mail) return refuse(reply, 400, 'mail is required');
    const caller = callerOf(ctx, request);
    if (!caller) return refuse(reply, 401, 'Unauthorized');
    if ('refused' in caller) return refuse(reply, 401, caller.refused);
    if (caller.user.email !== mail.trim().toLowerCase()) return refuse(reply, 403, 'Forbidden');
    // The identity and the account record are kept apart, so both have to go. The check above has
    // tied the mail to this caller, so the two removals concern one user.
    state.identity.remove(caller.user.localId);
    state.accounts.remove(mail);
    return { message: 'User deleted' };
  });

  /** Body `{email, language}`: the account's last-used transcription language (null for none). */
  app.put('/__test/accounts/language', async (request, reply) => {
    const { email, language } = bodyRecord(request.body);
    if (typeof email !== 'string') return refuse(reply, 400, 'email is required');
    // Null passes and clears the language, while a body without the key gives undefined and is
    // refused.
    if (language !== null && typeof language !== 'string') return refuse(reply, 400, 'language');
    state.accounts.setLanguage(email, language);
    return reply.code(204).send();
  });
});
