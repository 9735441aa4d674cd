/** Colour constants shared by the maker's apps. */
export const AppColors = {
  /** Brand blue: the seed of the default themes and the media notification's colour. */
  primaryColor: 0xff007aff,
} as const;
