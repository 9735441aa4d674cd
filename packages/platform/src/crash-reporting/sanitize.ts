/** What an error record may keep of an error. */
export interface SafeError {
  name: string;
  message: string;
  stack?: string;
  code?: string;
}

const REDACTED = '[redacted]';

// "Bearer <token>" in any casing, up to the next separator.
const BEARER = /\bBearer\s+[^\s"',;]+/gi;
// "authorization: <scheme> <credentials>" or "authorization=<value>", as header dumps and query
// strings show it: everything up to the end of the value goes, whatever the scheme.
const AUTHORIZATION = /\b(authorization["']?\s*[:=]\s*["']?)[^"'\r\n,;&}]*[^\s"',;&}]/gi;
// Three base64url segments joined by dots. A real token's header and payload start with "eyJ"
// (base64 of '{"') and its signature may be empty (unsigned emulator tokens); other triples need
// long segments, so file names ("web.test.ts") and host names in stacks and messages stay readable.
const JWT_LIKE =
  /(?<![\w.-])(?:eyJ[\w-]*\.eyJ[\w-]*\.[\w-]*|[\w-]{10,}\.[\w-]{10,}\.[\w-]{10,})(?![\w-])/g;

// The query and fragment of an address ("https://host/a?key=1", "vocalith://success?x=1") or of
// an in-app location ("/files/editor/1?oid=2", as a failed navigation names it): they may carry
// keys, share ids or e-mail addresses. The path stays.
const QUERY = /((?:\b[a-z][a-z\d+.-]*:\/\/|\B\/)[^\s?#"']*)[?#][^\s"']*/gi;

/**
 * Removes bearer tokens, authorization values, token-like texts and the query strings of
 * addresses and locations from `text`.
 */
export function redactSecrets(text: string): string {
  return text
    .replace(AUTHORIZATION, `$1${REDACTED}`)
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT_LIKE, REDACTED)
    .replace(QUERY, '$1');
}

function stringField(value: object, key: string): string | undefined {
  const field = (value as Record<string, unknown>)[key];
  return typeof field === 'string' ? field : undefined;
}

/**
 * Reduces any thrown value to name, message, stack and code. HTTP errors carry their request
 * config, headers and response body; none of that is copied, and the texts that are kept lose
 * any token they contain.
 */
export function sanitizeError(error: unknown): SafeError {
  if (typeof error !== 'object' || error === null) {
    return { name: 'Error', message: redactSecrets(String(error)) };
  }
  const name = stringField(error, 'name') ?? error.constructor?.name ?? 'Error';
  const message = stringField(error, 'message') ?? '';
  const stack = stringField(error, 'stack');
  const rawCode = (error as Record<string, unknown>).code;
  const code =
    typeof rawCode === 'string' || typeof rawCode === 'number' ? String(rawCode) : undefined;
  return {
    name: redactSecrets(name),
    message: redactSecrets(message),
    ...(stack !== undefined && { stack: redactSecrets(stack) }),
    ...(code !== undefined && { code: redactSecrets(code) }),
  };
}
