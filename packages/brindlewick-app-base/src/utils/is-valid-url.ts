import { isDomainName } from './is-domain-name';

const MAX_URL_LENGTH = 2083;
const ALLOWED_SCHEMES = new Set(['http', 'https']);
const IPV4 = /^(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)(\.(25[0-5]|2[0-4]\d|1\d\d|[1-9]?\d)){3}$/;

/**
 * True for a web address a user would paste: "http" or "https" or no scheme at all, a host with
 * a top-level domain (or a dotted IPv4 address, for local servers) and an optional port, path,
 * query and fragment. No white space, no "mailto:", fewer than 2084 characters.
 */
export function isValidUrl(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  if (text === '' || text.length > MAX_URL_LENGTH || /[\s<>]/.test(text)) return false;
  if (text.startsWith('mailto:')) return false;

  let rest = text.split('#')[0].split('?')[0];
  const schemeEnd = rest.indexOf('://');
  if (schemeEnd >= 0) {
    if (!ALLOWED_SCHEMES.has(rest.slice(0, schemeEnd).toLowerCase())) return false;
    rest = rest.slice(schemeEnd + 3);
  } else if (rest.startsWith('//')) {
    return false;
  }

  let authority = rest.split('/')[0];
  const at = authority.lastIndexOf('@');
  if (at >= 0) {
    // Credentials before the host ("user" or "user:password") must at least name the user.
    if (at === 0 || authority.startsWith(':')) return false;
    authority = authority.slice(at + 1);
  }

  const portMatch = /^(.*):(\d*)$/.exec(authority);
  let host = authority;
  if (portMatch) {
    const port = Number(portMatch[2]);
    if (portMatch[2] === '' || port < 1 || port > 65535) return false;
    host = portMatch[1];
  }
  return IPV4.test(host) || isDomainName(host);
}
