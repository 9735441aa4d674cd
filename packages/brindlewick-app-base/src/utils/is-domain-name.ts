const LABEL = /^[a-z0-9\u00a1-\uffff-]+$/i;
const TOP_LEVEL = /^([a-z\u00a1-\uffff]{2,}|xn--[a-z0-9-]{2,})$/i;

/**
 * True for a host name with at least two labels and a top-level domain: labels of letters,
 * digits and hyphens (no underscore, no hyphen at either end, at most 63 characters) and a last
 * label of two or more letters (or a punycode one).
 */
export function isDomainName(host: string): boolean {
  if (host === '' || host.length > 253) return false;
  const labels = host.split('.');
  if (labels.length < 2 || !TOP_LEVEL.test(labels[labels.length - 1])) return false;
  return labels.every(
    (label) =>
      label.length > 0 &&
      label.length <= 63 &&
      LABEL.test(label) &&
      !label.startsWith('-') &&
      !label.endsWith('-'),
  );
}
