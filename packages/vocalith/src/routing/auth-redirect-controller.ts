import { Notifier, notifierProvider } from '@vocalith/toolkit';

/**
 * The location to open once the user is signed in ("" when none). It lives in memory only, so it
 * is lost when the application closes.
 */
export class AuthRedirectController extends Notifier<string> {
  build(): string {
    return '';
  }

  get redirectPath(): string {
    return this.state;
  }

  /** Stores the location as the router received it, with scheme and host when a link had them. */
  setRedirectPath(location: string): void {
    this.state = location;
  }

  clearRedirectPath(): void {
    this.state = '';
  }
}

export const authRedirectControllerProvider = notifierProvider(() => new AuthRedirectController(), {
  name: 'authRedirectControllerProvider',
});
