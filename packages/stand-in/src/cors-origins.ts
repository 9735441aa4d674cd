/**
 * Where the app runs during development: a dev or preview server on this machine, or the phone
 * shell's own local origins.
 */
const LOCAL_ORIGIN =
  /^(http:\/\/(127\.0\.0\.1|localhost)(:\d+)?|https:\/\/localhost|capacitor:\/\/localhost)$/;

/** Whether a browser origin may call the stand-in; `allowList` replaces the local default. */
export function isAllowedOrigin(origin: string, allowList?: string[]): boolean {
  return allowList ? allowList.includes(origin) : LOCAL_ORIGIN.test(origin);
}
