/**
 * The formats the note editor offers, and so the ones a saved note must keep: the editor
 * library's defaults without video and formula (no player, no math typesetting in notes).
 */
export const OFFERED_FORMATS = [
  'background',
  'bold',
  'color',
  'font',
  'code',
  'italic',
  'link',
  'size',
  'strike',
  'script',
  'underline',
  'blockquote',
  'header',
  'indent',
  'list',
  'align',
  'direction',
  'code-block',
  'image',
] as const;

export type OfferedFormat = (typeof OFFERED_FORMATS)[number];
