/**
 * True only for an absolute "http:" or "https:" address. Links that come from outside (model
 * answers, notes) pass here before they are followed or kept as a link: "javascript:", "data:",
 * relative and scheme-less addresses are not web pages.
 */
export function isWebLink(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text === '') return false;
  // The URL parser would quietly drop surrounding blanks and controls; an address holding them
  // is not one a writer meant.
  // eslint-disable-next-line no-control-regex -- control characters are what it looks for
  if (/[\u0000-\u0020\u007f]/u.test(text)) return false;
  if (!/^https?:\/\//iu.test(text)) return false;
  try {
    const url = new URL(text);
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}
