import { colorRoles, schemeCssVariables, type ColorScheme } from '../color-scheme';

export const THEME_ANIMATION_MS = 200;

let registered = false;

/**
 * Registers every colour variable as a typed custom property so a theme change can animate:
 * untyped custom properties jump instead of transitioning.
 */
export function registerThemeProperties(sample: ColorScheme): void {
  if (registered || typeof CSS === 'undefined' || typeof CSS.registerProperty !== 'function')
    return;
  registered = true;
  for (const [name, value] of Object.entries(schemeCssVariables(sample))) {
    try {
      CSS.registerProperty({ name, syntax: '<color>', inherits: true, initialValue: value });
    } catch {
      // Already registered (hot reload): keep the first registration.
    }
  }
}

export function themeTransition(sample: ColorScheme): string {
  return colorRoles(sample)
    .map(
      (role) =>
        `--color-${role.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`)} ${THEME_ANIMATION_MS}ms ease`,
    )
    .join(', ');
}
