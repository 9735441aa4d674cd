import DOMPurify, { type Config, type UponSanitizeAttributeHook } from 'dompurify';

/**
 * Every piece of HTML or Markdown the app shows or converts comes from outside (note bodies, AI
 * answers), so it passes here first: scripts, event handlers and script addresses go, links and
 * pictures stay. DOMPurify parses in a document of its own that runs nothing and loads nothing.
 * A caller with more to remove passes its own rules; they add to these, never loosen them, which
 * is why only removals are taken.
 */
export function sanitizeHtml(
  html: string,
  extra: SanitizeRemovals = {},
  rules: SanitizeRules = {},
): string {
  const hook = rules.uriAllowed && dropUnlessAllowed(rules.uriAllowed);
  // Sanitising is synchronous: the hook is there for this call only.
  if (hook) DOMPurify.addHook('uponSanitizeAttribute', hook);
  try {
    return sanitizeWith(html, extra);
  } finally {
    if (hook) DOMPurify.removeHook('uponSanitizeAttribute', hook);
  }
}

/** What a caller may remove besides the base rules' removals. */
export type SanitizeRemovals = Pick<Config, 'FORBID_TAGS' | 'FORBID_ATTR'>;

/** Rules a caller adds that DOMPurify's options cannot say. */
export interface SanitizeRules {
  /** Keeps an address attribute (href, src, …) only when this holds for its value. */
  uriAllowed?: (value: string) => boolean;
}

const URI_ATTRIBUTES = new Set([
  'href',
  'src',
  'xlink:href',
  'action',
  'formaction',
  'poster',
  'background',
  'srcset',
  'cite',
  'data',
]);

function dropUnlessAllowed(allowed: (value: string) => boolean): UponSanitizeAttributeHook {
  return (_node, data) => {
    if (URI_ATTRIBUTES.has(data.attrName.toLowerCase()) && !allowed(data.attrValue)) {
      data.keepAttr = false;
    }
  };
}

function sanitizeWith(html: string, extra: SanitizeRemovals): string {
  // Only the two removal lists are read, so an option passed by mistake cannot widen what passes.
  return DOMPurify.sanitize(html, {
    ...(extra.FORBID_ATTR ? { FORBID_ATTR: extra.FORBID_ATTR } : {}),
    // Forms and frames have no place in a note, whatever a caller adds.
    FORBID_TAGS: [
      'form',
      'input',
      'button',
      'iframe',
      'frame',
      'object',
      'embed',
      'style',
      ...(extra.FORBID_TAGS ?? []),
    ],
    RETURN_DOM: false,
    RETURN_DOM_FRAGMENT: false,
    RETURN_TRUSTED_TYPE: false,
  }) as string;
}

/** A document of its own for `html`: parsing there runs no script and loads no picture. */
export function inertDocument(html: string): Document {
  return new DOMParser().parseFromString(html, 'text/html');
}
