import { argbToCss, type ColorRole, type ColorScheme } from './color-scheme';

/**
 * Each palette role and the scheme colour it reads, with the colour used when a scheme leaves
 * that one unset. Screens name these roles instead of raw colours, so a theme change (or
 * `ErrorTheme`) recolours them all at once.
 */
export const PALETTE_ROLES = Object.freeze({
  colorPrimary: { scheme: 'primary' },
  colorPrimaryText: { scheme: 'onPrimaryContainer', fallback: 'onPrimary' },
  colorSecondaryText: { scheme: 'secondary' },
  colorTertiaryText: { scheme: 'onTertiaryContainer' },
  colorBackground: { scheme: 'surface' },
  colorOutline: { scheme: 'outlineVariant', fallback: 'onBackground' },
  colorOnError: { scheme: 'error' },
  colorOnSuccess: { scheme: 'tertiaryFixedDim' },
  colorErrorContainer: { scheme: 'errorContainer', fallback: 'error' },
  colorSuccessContainer: { scheme: 'onTertiaryFixedVariant' },
  colorSurface: { scheme: 'primaryContainer', fallback: 'primary' },
  colorSurface2: { scheme: 'secondaryContainer', fallback: 'secondary' },
  colorSurface3: { scheme: 'tertiaryContainer' },
  colorContainer: { scheme: 'surfaceContainerHighest', fallback: 'surface' },
  colorContainer2: { scheme: 'tertiary', fallback: 'secondary' },
  colorWhite: { scheme: 'onPrimary' },
} as const satisfies Record<string, { scheme: ColorRole; fallback?: ColorRole }>);

export type PaletteRole = keyof typeof PALETTE_ROLES;

type RoleSpec = { readonly scheme: ColorRole; readonly fallback?: ColorRole };
type Optional = (typeof PALETTE_ROLES)[PaletteRole] extends infer S
  ? S extends { scheme: infer R; fallback: ColorRole }
    ? R
    : never
  : never;

/**
 * What the palette reads of a scheme. Roles with a fallback may be missing, as in a scheme built
 * by hand for one screen or test.
 */
export type PaletteSource = Omit<ColorScheme, Optional | 'brightness'> &
  Partial<Pick<ColorScheme, Optional>>;

/** Every palette role as an ARGB integer. */
export type Palette = Readonly<Record<PaletteRole, number>>;

/** Every palette role as a CSS colour. */
export type CssPalette = Readonly<Record<PaletteRole, string>>;

export const paletteRoles = Object.keys(PALETTE_ROLES) as PaletteRole[];

function spec(role: PaletteRole): RoleSpec {
  return PALETTE_ROLES[role];
}

/** One role's colour in a scheme. */
export function paletteColor(scheme: PaletteSource, role: PaletteRole): number {
  const { scheme: primary, fallback } = spec(role);
  const source = scheme as Partial<Record<ColorRole, number>>;
  const value = source[primary] ?? (fallback === undefined ? undefined : source[fallback]);
  if (value === undefined) throw new Error(`The colour scheme has no "${primary}" for ${role}`);
  return value;
}

export function paletteOf(scheme: PaletteSource): Palette {
  const palette = {} as Record<PaletteRole, number>;
  for (const role of paletteRoles) palette[role] = paletteColor(scheme, role);
  return Object.freeze(palette);
}

export function cssPaletteOf(scheme: PaletteSource): CssPalette {
  const palette = {} as Record<PaletteRole, string>;
  for (const role of paletteRoles) palette[role] = argbToCss(paletteColor(scheme, role));
  return Object.freeze(palette);
}

const kebab = (name: string) =>
  name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`).replace(/(\d+)/g, '-$1');

/** The custom property of a role: `colorPrimaryText` → "--palette-primary-text". */
export function paletteVariable(role: PaletteRole): string {
  return `--palette${kebab(role.slice('color'.length))}`;
}

/** The role as a CSS value for inline styles: "var(--palette-primary-text)". */
export function paletteVar(role: PaletteRole): string {
  return `var(${paletteVariable(role)})`;
}

/**
 * The declaration of a role in terms of the scheme variables the root view sets, with the
 * fallback role as the variable's own fallback. palette.css holds exactly these lines.
 */
export function paletteDeclaration(role: PaletteRole): string {
  const { scheme, fallback } = spec(role);
  const color = (r: ColorRole) => `--color${kebab(r.replace(/^./, (c) => c.toUpperCase()))}`;
  const value =
    fallback === undefined
      ? `var(${color(scheme)})`
      : `var(${color(scheme)}, var(${color(fallback)}))`;
  return `${paletteVariable(role)}: ${value};`;
}
