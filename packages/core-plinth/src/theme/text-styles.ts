import classes from './text-styles.module.css';

/** The family and colour every fixed style starts from; screens usually recolour them. */
export const TEXT_STYLE_FONT_FAMILY = 'Inter';
export const TEXT_STYLE_COLOR = 0xff1b1b1b;

/** The base colour as CSS; it is opaque, so the alpha byte is left out. */
const TEXT_STYLE_CSS_COLOR = `#${(TEXT_STYLE_COLOR & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;

/**
 * A fixed text style, shaped to pass as an inline style. Whatever it leaves out (line height,
 * weight of the size-only styles) comes from the surrounding text.
 */
export interface TextStyle {
  fontFamily: string;
  color: string;
  /** Logical pixels. */
  fontSize: number;
  fontWeight?: number;
}

/** Size and weight of each fixed style. Weighted styles add a weight to the size-only base. */
export const TEXT_STYLE_TABLE = Object.freeze({
  s10W600Inter: { size: 10, weight: 600 },
  s12W400Inter: { size: 12, weight: 400 },
  s12W500Inter: { size: 12, weight: 500 },
  s12W600Inter: { size: 12, weight: 600 },
  s12W700Inter: { size: 12, weight: 700 },
  s14W400Inter: { size: 14, weight: 400 },
  s14W500Inter: { size: 14, weight: 500 },
  s16W500Inter: { size: 16, weight: 500 },
  s16W600Inter: { size: 16, weight: 600 },
  s18W600Inter: { size: 18, weight: 600 },
  s18W700Inter: { size: 18, weight: 700 },
  s20W600Inter: { size: 20, weight: 600 },
  s22W600Inter: { size: 22, weight: 600 },
  s24W600Inter: { size: 24, weight: 600 },
  s24W700Inter: { size: 24, weight: 700 },
} as const satisfies Record<string, { size: number; weight: number }>);

export type TextStyleName = keyof typeof TEXT_STYLE_TABLE;

export const textStyleNames = Object.keys(TEXT_STYLE_TABLE) as TextStyleName[];

/** The size-only base of a size: family, colour and size, weight inherited. */
function sizeStyle(size: number): TextStyle {
  return { fontFamily: TEXT_STYLE_FONT_FAMILY, color: TEXT_STYLE_CSS_COLOR, fontSize: size };
}

export function textStyle(name: TextStyleName): TextStyle {
  const { size, weight } = TEXT_STYLE_TABLE[name];
  return { ...sizeStyle(size), fontWeight: weight };
}

/**
 * Parameterless getters, one per style. Each call builds a new object, so a caller may recolour
 * or extend what it gets without touching anyone else's.
 */
export const TextStyles: { readonly [K in TextStyleName]: TextStyle } = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      textStyleNames.map((name) => [name, { enumerable: true, get: () => textStyle(name) }]),
    ),
  ) as { readonly [K in TextStyleName]: TextStyle },
);

/**
 * The class of a style for CSS Modules and className props; text-styles.module.css declares the
 * same table. A colour role set with `color` on the same element wins, as the class sets the
 * base colour only.
 */
export function textStyleClass(name: TextStyleName): string {
  return classes[name] ?? name;
}
