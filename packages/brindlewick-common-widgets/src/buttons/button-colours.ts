import type { CSSProperties } from 'react';

/**
 * A filled or tonal button's own colours, handed to its style sheet, which derives the disabled
 * look from them; absent ones keep the theme's.
 */
export function buttonColours(foreground?: string, background?: string): CSSProperties {
  return {
    ...(foreground !== undefined && { '--button-foreground': foreground }),
    ...(background !== undefined && { '--button-background': background }),
  } as CSSProperties;
}
