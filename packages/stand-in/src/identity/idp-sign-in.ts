/*
 * Turns a Google credential into an account and a session. The claims are read out of the
 * form-encoded `postBody` first; then the account is chosen: the one the caller's own ID token
 * names, otherwise a match by `sub`, then by e-mail, then a new one. Only after that is the Google
 * identity written to the stored account and a session started, so a refusal thrown by this
 * handler leaves existing accounts unchanged.
 */
import { decodeJwtPayload } from './id-token.ts';
import { IdentityError } from './identity-error.ts';
import { optionalString, type IdentityEndpoint } from './identity-endpoint.ts';
import { normalizeEmail, type GoogleIdentity, type IdentityUser } from './identity-user.ts';

function credentialClaims(idToken: string): Record<string, unknown> | undefined {
  const fromJwt = decodeJwtPayload(idToken);
  if (fromJwt) return fromJwt;
  // Like the local emulator, a plain JSON object of claims is accepted as a test credential.
  try {
    const parsed: unknown = JSON.parse(idToken);
    // The text `{"sub":"g1"}` yields its claims, while `42` or `null` parse as JSON but yield
    // undefined.
    return typeof parsed === 'object' && parsed !== null
      ? (parsed as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * "accounts:signInWithIdp" for Google ID-token credentials. Tokens are not verified: any token
 * whose claims carry a "sub" signs in (see `googleTestIdToken`). An account with the same e-mail
 * gets Google linked to it.
 */
export const signInWithIdp: IdentityEndpoint = ({ state, body }) => {
  const params = new URLSearchParams(optionalString(body.postBody) ?? '');
  if (params.get('providerId') !== 'google.com') {
    throw new IdentityError('INVALID_IDP_RESPONSE', 'Only google.com ID tokens are supported');
  }
  const rawToken = params.get('id_token');
  const claims = rawToken ? credentialClaims(rawToken) : undefined;
  const sub = claims?.sub;
  if (!claims || typeof sub !== 'string' || sub === '') {
    throw new IdentityError('INVALID_IDP_RESPONSE', 'The ID token carries no subject');
  }
  const email = typeof claims.email === 'string' ? normalizeEmail(claims.email) : undefined;
  // Only a literal false counts as unverified; a credential without this claim is treated as
  // verified.
  const emailVerified = claims.email_verified !== false;
  const google: GoogleIdentity = {
    sub,
    ...(email !== undefined && { email }),
    ...(typeof claims.name === 'string' && { displayName: claims.name }),
    ...(typeof claims.picture === 'string' && { photoUrl: claims.picture }),
  };

  let user: IdentityUser | undefined;
  let isNewUser = false;
  if (body.idToken !== undefined) {
    user = state.fromIdToken(body.idToken).user;
    const owner = state.byGoogleSub(sub);
    // Both lookups return the stored object itself, so comparing references is enough, and linking
    // the same Google identity to its own account again passes.
    if (owner && owner !== user) throw new IdentityError('FEDERATED_USER_ID_ALREADY_LINKED');
  } else {
    // The subject wins over the address, so an account already linked is found even when its
    // Google e-mail has changed.
    user = state.byGoogleSub(sub) ?? (email !== undefined ? state.byEmail(email) : undefined);
    if (!user) {
      if (body.autoCreate === false) throw new IdentityError('USER_NOT_FOUND');
      user = state.create({
        email,
        displayName: google.displayName,
        photoUrl: google.photoUrl,
        emailVerified: email !== undefined && emailVerified,
      });
      isNewUser = true;
    }
    // Needed in this branch only: `fromIdToken` already refuses disabled accounts.
    if (user.disabled) throw new IdentityError('USER_DISABLED');
  }
  user.google = google;
  // This can only raise the flag; an unverified credential leaves an already verified address
  // verified.
  if (email !== undefined && email === user.email && emailVerified) user.emailVerified = true;

  const session = state.startSession(user, 'google.com');
  return {
    kind: 'identitytoolkit#VerifyAssertionResponse',
    federatedId: `https://accounts.google.com/${sub}`,
    providerId: 'google.com',
    ...(email !== undefined && { email }),
    emailVerified: user.emailVerified,
    localId: user.localId,
    ...(google.displayName !== undefined && {
      displayName: google.displayName,
      fullName: google.displayName,
    }),
    ...(google.photoUrl !== undefined && { photoUrl: google.photoUrl }),
    oauthIdToken: rawToken,
    rawUserInfo: JSON.stringify(claims),
    ...session,
    ...(isNewUser && { isNewUser: true }),
  };
};
