import { paletteVar } from 'brindlewick-app-base/theme/palette';

/** The loading views' colours. */
export interface QuizLoadingColors {
  /** The quiz view's page. */
  readonly background: string;
  readonly cardFill: string;
  readonly cardShadow: string;
  readonly cardLines: string;
  readonly barTrack: string;
  /** The bar's gradient, left to right. */
  readonly barStart: string;
  readonly barEnd: string;
  readonly dotIdle: string;
  readonly dotStarted: string;
  readonly dotGlow: string;
}

const withOpacity = (color: string, percent: number) =>
  `color-mix(in srgb, ${color} ${percent}%, transparent)`;
const primary = paletteVar('colorPrimary');

// Theme variables, not values: a theme switch recolours a running view.
const FROM_THEME: QuizLoadingColors = Object.freeze({
  background: paletteVar('colorBackground'),
  cardFill: paletteVar('colorSurface2'),
  cardShadow: 'rgba(0, 0, 0, 0.1)',
  cardLines: paletteVar('colorSurface3'),
  barTrack: paletteVar('colorSurface3'),
  barStart: primary,
  barEnd: withOpacity(primary, 80),
  dotIdle: paletteVar('colorSurface3'),
  dotStarted: primary,
  dotGlow: withOpacity(primary, 50),
});

export const QuizLoadingColors = {
  /** The palette of the theme in effect where the view is drawn. */
  fromContext(): QuizLoadingColors {
    return FROM_THEME;
  },
};
