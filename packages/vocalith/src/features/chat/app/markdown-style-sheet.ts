import { mustOverride } from '@vocalith/toolkit';
import type { ThemeData } from 'brindlewick-app-base/theme/color-scheme';

/** How the chat draws Markdown answers, made from the theme of the screen that hosts the chat. */
export class CustomMarkdownStyleSheet {
  constructor(readonly theme: ThemeData) {
    Object.freeze(this);
  }
}

/** The chat's Markdown style; the transcript screen's scope supplies it from its theme. */
export const markdownStyleSheetProvider = mustOverride<CustomMarkdownStyleSheet>(
  'markdownStyleSheetProvider',
);
