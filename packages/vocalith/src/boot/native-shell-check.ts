/**
 * Whether the app runs inside the phone shell. The shell's bridge puts `Capacitor` on the window
 * before the page's code runs; read from there, the first screen does not carry the core's
 * platform checks.
 */
export function isNativeShell(scope: unknown = globalThis): boolean {
  const capacitor = (scope as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return capacitor?.isNativePlatform?.() === true;
}
