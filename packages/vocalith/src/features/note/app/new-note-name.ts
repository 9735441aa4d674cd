import { stripMarkdown } from '../../../utils/helpers/markdown/strip-markdown';

/** The longest name a new note takes from its own text, in characters (code points). */
const NAME_LENGTH = 20;

/**
 * A new note's name inside a transcript: the transcript's name, with " (n)" after it when the
 * transcript already lists n notes.
 */
export function transcriptNoteName(transcriptName: string, listed: number): string {
  return listed > 0 ? `${transcriptName} (${listed})` : transcriptName;
}

/**
 * A new note's name from its own Markdown: the plain text's first 20 characters, each line break
 * a blank, trimmed. Cut by code points, so an emoji at the cut is kept whole or left out.
 */
export function ownNoteName(markdown: string): string {
  return Array.from(stripMarkdown(markdown))
    .slice(0, NAME_LENGTH)
    .join('')
    .replaceAll('\n', ' ')
    .trim();
}
