import type { IdentityState } from './identity-state.ts';
import { IdentityError } from './identity-error.ts';

/** The token service's error document; it differs from the account service's. */
export function tokenErrorBody(message: string) {
  return { error: { code: 400, message, status: 'INVALID_ARGUMENT' } };
}

/** The token service's refresh grant: a new ID token for a refresh token. */
export function tokenGrant(state: IdentityState, params: URLSearchParams): Record<string, unknown> {
  const grantType = params.get('grant_type');
  if (grantType === null) throw new IdentityError('MISSING_GRANT_TYPE');
  if (grantType !== 'refresh_token') throw new IdentityError('INVALID_GRANT_TYPE');
  const refreshToken = params.get('refresh_token');
  if (!refreshToken) throw new IdentityError('MISSING_REFRESH_TOKEN');
  const { session, user, projectId } = state.refresh(refreshToken);
  return {
    access_token: session.idToken,
    expires_in: session.expiresIn,
    token_type: 'Bearer',
    refresh_token: session.refreshToken,
    id_token: session.idToken,
    user_id: user.localId,
    project_id: projectId,
  };
}
