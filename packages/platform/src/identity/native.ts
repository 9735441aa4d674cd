import { SocialLogin } from '@capgo/capacitor-social-login';

/**
 * Google sign-in inside the shell: Google refuses its sign-in page in an embedded web view, so
 * the device's own account picker (the social-login plugin) signs in, and its ID token is handed
 * to the identity SDK as a Google credential, as the web adapter's token source is. `webClientId`
 * is the identity project's web client id; without one the sign-in fails saying so.
 */
export function nativeGoogleIdToken(webClientId: string | undefined): () => Promise<string> {
  let initialized: Promise<void> | undefined;
  return async () => {
    if (!webClientId) throw new Error('Google sign-in needs the web client id setting.');
    initialized ??= SocialLogin.initialize({ google: { webClientId, mode: 'online' } });
    // A failed start is tried again on the next sign-in rather than kept.
    initialized.catch(() => (initialized = undefined));
    await initialized;
    const { result } = await SocialLogin.login({ provider: 'google', options: {} });
    if (result.responseType !== 'online' || !result.idToken) {
      throw new Error('Google sign-in gave no ID token.');
    }
    return result.idToken;
  };
}
