import { argbToCss, type ThemeData } from './color-scheme';

/** One style of the text theme, shaped to pass as an inline style. */
export interface ThemeTextStyle {
  fontFamily: string;
  color: string;
  /** Logical pixels. */
  fontSize: number;
  /** Logical pixels. */
  lineHeight: string;
  fontWeight: number;
  /** Logical pixels. */
  letterSpacing: number;
}

/** The fifteen roles of the Material 3 type scale. */
export const TEXT_THEME_SCALE = Object.freeze({
  displayLarge: { size: 57, height: 64, weight: 400, tracking: -0.25 },
  displayMedium: { size: 45, height: 52, weight: 400, tracking: 0 },
  displaySmall: { size: 36, height: 44, weight: 400, tracking: 0 },
  headlineLarge: { size: 32, height: 40, weight: 400, tracking: 0 },
  headlineMedium: { size: 28, height: 36, weight: 400, tracking: 0 },
  headlineSmall: { size: 24, height: 32, weight: 400, tracking: 0 },
  titleLarge: { size: 22, height: 28, weight: 400, tracking: 0 },
  titleMedium: { size: 16, height: 24, weight: 500, tracking: 0.15 },
  titleSmall: { size: 14, height: 20, weight: 500, tracking: 0.1 },
  bodyLarge: { size: 16, height: 24, weight: 400, tracking: 0.5 },
  bodyMedium: { size: 14, height: 20, weight: 400, tracking: 0.25 },
  bodySmall: { size: 12, height: 16, weight: 400, tracking: 0.4 },
  labelLarge: { size: 14, height: 20, weight: 500, tracking: 0.1 },
  labelMedium: { size: 12, height: 16, weight: 500, tracking: 0.5 },
  labelSmall: { size: 11, height: 16, weight: 500, tracking: 0.5 },
} as const satisfies Record<
  string,
  { size: number; height: number; weight: number; tracking: number }
>);

export type TextThemeRole = keyof typeof TEXT_THEME_SCALE;

export type TextTheme = Readonly<Record<TextThemeRole, ThemeTextStyle>>;

/**
 * The text theme of a theme: the default type scale in the theme's font family, every role in
 * the scheme's on-surface colour. The kit draws its buttons and labels from it ("body large at
 * weight 600" is `{ ...textTheme.bodyLarge, fontWeight: 600 }`).
 */
export function textThemeOf(theme: ThemeData): TextTheme {
  const color = argbToCss(theme.colorScheme.onSurface);
  const entries = Object.entries(TEXT_THEME_SCALE).map(([role, s]) => [
    role,
    Object.freeze({
      fontFamily: theme.fontFamily,
      color,
      fontSize: s.size,
      lineHeight: `${s.height}px`,
      fontWeight: s.weight,
      letterSpacing: s.tracking,
    }),
  ]);
  return Object.freeze(Object.fromEntries(entries)) as TextTheme;
}
