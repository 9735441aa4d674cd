/** The providers whose sign-ins are told apart; any other (or none) is "unknown". */
const METHODS: Readonly<Record<string, string>> = {
  password: 'mail',
  'google.com': 'google',
  'apple.com': 'apple',
  'facebook.com': 'facebook',
};

/** The sign-in method an analytics event names, from the user's first provider id. */
export function signInMethod(providerId: string | undefined): string {
  return providerId !== undefined && Object.hasOwn(METHODS, providerId)
    ? METHODS[providerId]
    : 'unknown';
}
