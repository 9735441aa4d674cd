/*
 * Maps account method names to handlers and turns the refusals they throw into HTTP answers. Both
 * routes work on the same identity state, so a refresh token handed out by an account method can
 * be exchanged at the token route. A thrown IdentityError becomes a 400, with its own body for
 * account methods and a body rebuilt from its message for tokens; other errors are passed on to
 * the server.
 */
import { accountEndpoints } from '../identity/account-endpoints.ts';
import { updateAccount } from '../identity/account-update.ts';
import { IdentityError, identityErrorBody } from '../identity/identity-error.ts';
import type { IdentityEndpoint } from '../identity/identity-endpoint.ts';
import { signInWithIdp } from '../identity/idp-sign-in.ts';
import { oobEndpoints } from '../identity/oob-endpoints.ts';
import { tokenErrorBody, tokenGrant } from '../identity/token-grant.ts';
import { bodyRecord } from '../request-body.ts';
import { defineRoutes } from '../route-module.ts';

/**
 * Keys are the path after "v1/", such as "accounts:update". The two entries written out come last,
 * so they would win over a spread entry of the same name.
 */
const endpoints: Record<string, IdentityEndpoint> = {
  ...accountEndpoints,
  ...oobEndpoints,
  'accounts:update': updateAccount,
  'accounts:signInWithIdp': signInWithIdp,
};

/**
 * Arrays, null and buffers all have the type "object" too, so each is ruled out by name.
 */
function isJsonObject(body: unknown): boolean {
  return (
    typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
  );
}

/**
 * The identity REST API as the auth SDK calls it in emulator mode: the service host becomes the
 * first path segment, e.g. "/identitytoolkit.googleapis.com/v1/accounts:signUp?key=API_KEY".
 */
export const identityRoutes = defineRoutes('identity', ({ app, state }) => {
  app.post('/identitytoolkit.googleapis.com/v1/*', async (request, reply) => {
    const method = (request.params as { '*': string })['*'];
    // The own-property check makes a path such as "constructor" a 404 instead of finding a
    // function inherited from Object.
    const endpoint = Object.hasOwn(endpoints, method) ? endpoints[method] : undefined;
    if (!endpoint) return reply.code(404).send(identityErrorBody('Method not found.', 404));
    if (!isJsonObject(request.body)) {
      return reply
        .code(400)
        .send(identityErrorBody('INVALID_ARGUMENT : Invalid JSON payload received.'));
    }
    const apiKey = (request.query as Record<string, string | undefined>).key;
    try {
      return endpoint({ state: state.identity, body: bodyRecord(request.body), apiKey });
    } catch (error) {
      if (error instanceof IdentityError) return reply.code(400).send(error.body);
      throw error;
    }
  });

  // The SDK sends a form; JSON is accepted too, as by the real service.
  app.post('/securetoken.googleapis.com/v1/token', async (request, reply) => {
    // A form arrives here as text; a JSON object is flattened into the same parameters, its values
    // turned into strings, so the grant sees one shape.
    const params =
      typeof request.body === 'string'
        ? new URLSearchParams(request.body)
        : new URLSearchParams(
            Object.entries(bodyRecord(request.body)).map(([k, v]) => [k, String(v)]),
          );
    try {
      return tokenGrant(state.identity, params);
    } catch (error) {
      if (error instanceof IdentityError)
        return reply.code(400).send(tokenErrorBody(error.message));
      throw error;
    }
  });
});
