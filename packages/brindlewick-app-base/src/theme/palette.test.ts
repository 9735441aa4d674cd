/*
 * Checks the palette derived from a colour scheme: which scheme role each palette role reads, what
 * it falls back to, and how names and values are written in CSS. It then compares those derived
 * names with the real stylesheets on disk, so a change to the palette table has to be matched in
 * palette.css and in the packages that use it.
 */
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { colorRoles, type ColorRole, type ColorScheme } from './color-scheme';
import {
  cssPaletteOf,
  paletteDeclaration,
  paletteOf,
  paletteRoles,
  paletteVar,
  paletteVariable,
  type PaletteRole,
  type PaletteSource,
} from './palette';
import { schemeFromSeed } from './seed-theme';

// Every scheme role a distinct colour, so a role that reads the wrong one shows.
const sample = schemeFromSeed(0xff007aff, 'light');
/**
 * The seeded scheme supplies just the list of role names. Values count up from 0xff000001 in that
 * order, all opaque, so no two roles share a colour and an equal value proves the right role was
 * read.
 */
const distinct = Object.fromEntries(
  colorRoles(sample).map((role, i) => [role, 0xff000000 + i + 1]),
) as Record<ColorRole, number>;
/**
 * Brightness is added back because colorRoles leaves it out.
 */
const scheme: ColorScheme = { ...distinct, brightness: 'light' };

describe('palette roles', () => {
  it.each<[PaletteRole, ColorRole]>([
    ['colorPrimary', 'primary'],
    ['colorPrimaryText', 'onPrimaryContainer'],
    ['colorSecondaryText', 'secondary'],
    ['colorTertiaryText', 'onTertiaryContainer'],
    ['colorBackground', 'surface'],
    ['colorOutline', 'outlineVariant'],
    ['colorOnError', 'error'],
    ['colorOnSuccess', 'tertiaryFixedDim'],
    ['colorErrorContainer', 'errorContainer'],
    ['colorSuccessContainer', 'onTertiaryFixedVariant'],
    ['colorSurface', 'primaryContainer'],
    ['colorSurface2', 'secondaryContainer'],
    ['colorSurface3', 'tertiaryContainer'],
    ['colorContainer', 'surfaceContainerHighest'],
    ['colorContainer2', 'tertiary'],
    ['colorWhite', 'onPrimary'],
  ])('%s reads %s', (role, schemeRole) => {
    expect(paletteOf(scheme)[role]).toBe(scheme[schemeRole]);
  });

  it('has exactly the sixteen roles', () => {
    expect(paletteRoles).toHaveLength(16);
  });

  it.each<[PaletteRole, ColorRole, ColorRole]>([
    ['colorPrimaryText', 'onPrimaryContainer', 'onPrimary'],
    ['colorOutline', 'outlineVariant', 'onBackground'],
    ['colorErrorContainer', 'errorContainer', 'error'],
    ['colorSurface', 'primaryContainer', 'primary'],
    ['colorSurface2', 'secondaryContainer', 'secondary'],
    ['colorContainer', 'surfaceContainerHighest', 'surface'],
    ['colorContainer2', 'tertiary', 'secondary'],
  ])('%s falls back from an unset %s to %s', (role, unset, fallback) => {
    // The key stays present with the value undefined, overriding the colour from the spread. The
    // cast is needed because ColorScheme requires a number there.
    const partial = { ...scheme, [unset]: undefined } as PaletteSource;
    expect(paletteOf(partial)[role]).toBe(scheme[fallback]);
  });

  it('gives CSS colours with their opacity', () => {
    // An alpha of 0xff gives the hex form. 0x80 is 128, and 128 / 255 rounded to three places is
    // 0.502, hence the rgba form for white.
    const css = cssPaletteOf({ ...scheme, primary: 0xff2563eb, onPrimary: 0x80ffffff });
    expect(css.colorPrimary).toBe('#2563EB');
    expect(css.colorWhite).toBe('rgba(255, 255, 255, 0.502)');
  });
});

describe('palette variables', () => {
  // A digit gets a hyphen of its own: colorSurface2 ends in "surface-2", not "surface2".
  it.each<[PaletteRole, string]>([
    ['colorPrimaryText', '--palette-primary-text'],
    ['colorSurface2', '--palette-surface-2'],
    ['colorOnError', '--palette-on-error'],
  ])('%s is %s', (role, name) => {
    expect(paletteVariable(role)).toBe(name);
    expect(paletteVar(role)).toBe(`var(${name})`);
  });

  it('reads the scheme variable with its fallback role as the fallback', () => {
    expect(paletteDeclaration('colorContainer')).toBe(
      '--palette-container: var(--color-surface-container-highest, var(--color-surface));',
    );
  });

  it('palette.css declares every role as the table derives it', () => {
    const css = readFileSync(new URL('./palette.css', import.meta.url), 'utf8');
    // Each match runs from the name to its semicolon, so the comparison covers the value, the
    // spacing and the order as well. A missing, extra or moved declaration fails, and so does a
    // file without matches, which yields null.
    const declared = css.match(/--palette-[^;]+;/g);
    expect(declared).toEqual(paletteRoles.map(paletteDeclaration));
  });

  // A misspelt role ("--palette-container2") is no error to the browser: the colour is silently
  // dropped, which no screenshot of the resting screen shows.
  it('every stylesheet of every package names only roles palette.css declares', () => {
    const declared = new Set(paletteRoles.map(paletteVariable));
    // Three levels up from this folder is the directory that holds all packages.
    const packages = fileURLToPath(new URL('../../../', import.meta.url));
    // Paths are relative to that directory, so the second part must be "src":
    // "some-package/src/a.css" is kept, while "some-package/dist/a.css" is skipped.
    const stylesheets = readdirSync(packages, { recursive: true, encoding: 'utf8' }).filter(
      (path) => path.endsWith('.css') && path.split('/')[1] === 'src',
    );
    // Without this lower bound, a wrong directory or filter would find no files and the check
    // below would pass on an empty list.
    expect(stylesheets.length).toBeGreaterThan(50);
    // Each unknown name is reported with its stylesheet's path, so a failure shows where to look.
    const unknown = stylesheets.flatMap((path) =>
      [...readFileSync(join(packages, path), 'utf8').matchAll(/--palette-[a-z0-9-]+/g)]
        .map(([name]) => name)
        .filter((name) => !declared.has(name))
        .map((name) => `${path}: ${name}`),
    );
    expect(unknown).toEqual([]);
  });
});
