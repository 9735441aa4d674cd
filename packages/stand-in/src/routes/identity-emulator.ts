/*
 * Lets a local run or a test finish mail-based account steps without a mailbox, and set up
 * accounts directly. Unused codes are listed with links to the action page, and opening such a
 * link verifies the address or changes the password, then marks the code used. The test controls
 * work on the same identity state, so what they change shows in the other routes at once.
 */
import type { FastifyReply } from 'fastify';
import { IdentityError } from '../identity/identity-error.ts';
import { MIN_PASSWORD_LENGTH } from '../identity/identity-user.ts';
import { OOB_MODES as MODES, oobLink } from '../identity/oob-link.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

/**
 * The text goes into the HTML unescaped, so callers pass fixed wording and no request values.
 */
function page(reply: FastifyReply, status: number, text: string) {
  const html = `<!doctype html><meta charset="utf-8"><title>Stand-in</title><p>${text}</p>`;
  return reply.code(status).type('text/html; charset=utf-8').send(html);
}

/**
 * On a missing, empty or non-string address this has already sent the 400, so a caller that gets
 * undefined must return the reply without sending again.
 */
function requireEmail(body: unknown, reply: FastifyReply): string | undefined {
  const { email } = bodyRecord(body);
  if (typeof email === 'string' && email !== '') return email;
  void reply.code(400).send({ error: 'expected {"email": string}' });
  return undefined;
}

/**
 * What the local identity emulator offers beside the REST API (its list of mailed codes and the
 * page their links open), and test controls for accounts and mails.
 */
export const identityEmulatorRoutes = defineRoutes('identity-emulator', ({ app, state }) => {
  const identity = state.identity;

  app.get('/emulator/v1/projects/:project/oobCodes', async (request) => {
    // Built from the Host header so that the links lead back to the address the client used.
    const origin = `http://${request.headers.host ?? '127.0.0.1'}`;
    const oobCodes = identity
      .codes()
      .filter((record) => !record.used)
      .map((record) => ({
        email: record.email,
        oobCode: record.oobCode,
        oobLink: oobLink(origin, record),
        requestType: record.kind,
      }));
    return { oobCodes };
  });

  // The project name is not looked at: any name clears the one shared set of accounts.
  app.delete('/emulator/v1/projects/:project/accounts', async () => {
    for (const user of identity.users()) identity.remove(user.localId);
    return {};
  });

  /** The page behind a mailed link; a reset takes its new password from "newPassword". */
  app.get('/emulator/action', async (request, reply) => {
    const query = request.query as Record<string, string | undefined>;
    try {
      const { record, user } = identity.liveCode(query.oobCode);
      // The mode in the link and the kind of the code must agree. A verification code opened in
      // reset mode matches neither branch, gets the 400 below and stays unused.
      if (query.mode === MODES.VERIFY_EMAIL && record.kind === 'VERIFY_EMAIL') {
        record.used = true;
        user.emailVerified = true;
        return page(reply, 200, 'Your email has been verified.');
      }
      if (query.mode === MODES.PASSWORD_RESET && record.kind === 'PASSWORD_RESET') {
        const newPassword = query.newPassword;
        // Returns before the code is marked used, so the same link works again once a long enough
        // password is added.
        if (newPassword === undefined || newPassword.length < MIN_PASSWORD_LENGTH) {
          return page(
            reply,
            400,
            `Add newPassword (at least ${MIN_PASSWORD_LENGTH} characters) to this link.`,
          );
        }
        identity.setPassword(user, newPassword);
        record.used = true;
        return page(reply, 200, 'Your password has been changed.');
      }
      return page(reply, 400, 'This link does not match its code.');
    } catch (error) {
      // A code that cannot be used arrives here as an IdentityError and becomes a page; other
      // errors are rethrown to Fastify's error handling.
      if (error instanceof IdentityError)
        return page(reply, 400, 'This link is invalid or was already used.');
      throw error;
    }
  });

  app.get('/__test/identity/mails', async () => identity.mails());

  app.get('/__test/identity/users', async () => identity.users());

  /** Seeds an account: `{email, password, displayName?, emailVerified?}`. */
  app.post('/__test/identity/users', async (request, reply) => {
    const body = bodyRecord(request.body);
    const email = requireEmail(body, reply);
    if (email === undefined) return reply;
    if (identity.byEmail(email))
      return reply.code(409).send({ error: `${email} already has an account` });
    // Optional fields of the wrong type count as absent, and only a literal true verifies: the
    // string "true" leaves the account unverified.
    const user = identity.addUser({
      email,
      password: typeof body.password === 'string' ? body.password : undefined,
      displayName: typeof body.displayName === 'string' ? body.displayName : undefined,
      emailVerified: body.emailVerified === true,
    });
    return reply.code(201).send({ localId: user.localId });
  });

  // The const assertion keeps each entry a pair of path and function; without it both would widen
  // to a union and neither could be used as such.
  for (const [path, act] of [
    ['/__test/identity/verify', (email: string) => identity.markVerified(email)],
    ['/__test/identity/disable', (email: string) => identity.disable(email)],
  ] as const) {
    app.post(path, async (request, reply) => {
      const email = requireEmail(request.body, reply);
      if (email === undefined) return reply;
      if (!identity.byEmail(email))
        return reply.code(404).send({ error: `no account for ${email}` });
      act(email);
      return reply.code(204).send();
    });
  }

  /** `{enumerationProtection?: boolean, lockoutAfterFailures?: number}` */
  app.put('/__test/identity/settings', async (request, reply) => {
    const body = bodyRecord(request.body);
    // Each setting changes only when its own field has the right type; otherwise it keeps its
    // value, and the answer is still 204.
    if (typeof body.enumerationProtection === 'boolean') {
      identity.enumerationProtection = body.enumerationProtection;
    }
    if (typeof body.lockoutAfterFailures === 'number') {
      identity.lockoutAfterFailures = body.lockoutAfterFailures;
    }
    return reply.code(204).send();
  });
});
