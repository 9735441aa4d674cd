import type { IdentityUser } from './identity-user.ts';

export const ID_TOKEN_LIFETIME_S = 3600;

export type SignInProvider = 'password' | 'google.com' | 'anonymous';

function base64Url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** An unsigned JWT ("alg": "none"), as the local identity emulator issues them. */
export function encodeUnsignedJwt(payload: object): string {
  return `${base64Url(JSON.stringify({ alg: 'none', typ: 'JWT' }))}.${base64Url(JSON.stringify(payload))}.`;
}

/** The payload of a JWT, signed or not, or undefined when it is not one. */
export function decodeJwtPayload(token: string): Record<string, unknown> | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  try {
    const payload: unknown = JSON.parse(Buffer.from(parts[1], 'base64url').toString('utf8'));
    return typeof payload === 'object' && payload !== null && !Array.isArray(payload)
      ? (payload as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export interface IdTokenInput {
  user: IdentityUser;
  provider: SignInProvider;
  projectId: string;
  /** Epoch seconds of the sign-in this token continues. */
  authTime: number;
  /** Epoch seconds. */
  now: number;
}

export function issueIdToken({ user, provider, projectId, authTime, now }: IdTokenInput): string {
  const identities: Record<string, string[]> = {};
  if (user.google) identities['google.com'] = [user.google.sub];
  if (user.email !== undefined) identities.email = [user.email];
  return encodeUnsignedJwt({
    ...(user.displayName !== undefined && { name: user.displayName }),
    ...(user.photoUrl !== undefined && { picture: user.photoUrl }),
    iss: `https://securetoken.google.com/${projectId}`,
    aud: projectId,
    auth_time: authTime,
    user_id: user.localId,
    sub: user.localId,
    iat: now,
    exp: now + ID_TOKEN_LIFETIME_S,
    ...(user.email !== undefined && { email: user.email, email_verified: user.emailVerified }),
    firebase: { identities, sign_in_provider: provider },
  });
}

/**
 * A Google ID token for tests: unsigned, carrying the given claims. Pass it to
 * `GoogleAuthProvider.credential(token)` and sign in with that credential.
 */
export function googleTestIdToken(claims: {
  sub: string;
  email?: string;
  email_verified?: boolean;
  name?: string;
  picture?: string;
}): string {
  const now = Math.floor(Date.now() / 1000);
  return encodeUnsignedJwt({
    iss: 'https://accounts.google.com',
    aud: 'stand-in',
    iat: now,
    exp: now + ID_TOKEN_LIFETIME_S,
    email_verified: true,
    ...claims,
  });
}
