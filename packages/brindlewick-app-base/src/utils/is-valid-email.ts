import { isDomainName } from './is-domain-name';

const LOCAL_PART = /^[a-z0-9!#$%&'*+/=?^_`{|}~-]+(\.[a-z0-9!#$%&'*+/=?^_`{|}~-]+)*$/i;

/** True when the trimmed text is an ordinary e-mail address: a dotted local part and a domain. */
export function isValidEmail(text: string | null | undefined): boolean {
  if (text === null || text === undefined) return false;
  const address = text.trim();
  if (address === '' || address.length > 254) return false;
  const at = address.lastIndexOf('@');
  if (at <= 0) return false;
  const local = address.slice(0, at);
  return local.length <= 64 && LOCAL_PART.test(local) && isDomainName(address.slice(at + 1));
}
