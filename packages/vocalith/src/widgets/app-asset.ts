/** The address of one of the app's bundled assets, e.g. "assets/logo.svg". */
export function appAsset(path: string): string {
  return `${import.meta.env.BASE_URL ?? '/'}${path}`;
}
