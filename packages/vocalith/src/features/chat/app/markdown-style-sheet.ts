import { mustOverride } from '@vocalith/toolkit';
import type { ThemeData } from 'brindlewick-app-base/theme/color-scheme';

/**
 * How the chat draws Markdown answers, made from the theme of the screen that hosts the chat.
 * The rules themselves are CSS on the theme's variables (`answer-markdown.module.css`), so they
 * follow a change of theme by themselves; what is not a variable is carried here.
 */
export class CustomMarkdownStyleSheet {
  constructor(readonly theme: ThemeData) {
    Object.freeze(this);
  }

  static fromTheme(theme: ThemeData): CustomMarkdownStyleSheet {
    return new CustomMarkdownStyleSheet(theme);
  }

  /** Custom properties the answer's element takes: the theme's font. */
  get variables(): Record<`--${string}`, string> {
    return { '--answer-font-family': this.theme.fontFamily };
  }
}

/** The chat's Markdown style; the transcript screen's scope supplies it from its theme. */
export const markdownStyleSheetProvider = mustOverride<CustomMarkdownStyleSheet>(
  'markdownStyleSheetProvider',
);
