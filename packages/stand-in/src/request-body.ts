export interface DecodedBody {
  /** Parsed JSON, the text when it is not JSON, the bytes when binary, undefined when empty. */
  value: unknown;
  /** What the log shows: like `value`, but undefined for binary bodies. */
  logged: unknown;
  rawBody?: string;
}

const TEXTUAL = /^(text\/|application\/(json|x-www-form-urlencoded|xml|javascript)|[^;]*\+json)/i;

export function isTextual(contentType: string | undefined): boolean {
  // Clients that send a body without a content type are almost always sending text or JSON.
  return contentType === undefined || contentType === '' || TEXTUAL.test(contentType.trim());
}

/**
 * Decodes a request body once for both the log and the handlers. JSON is parsed from the raw text
 * with JSON.parse so key order survives; malformed JSON stays text so handlers can reject it.
 */
export function decodeBody(contentType: string | undefined, raw: Buffer | undefined): DecodedBody {
  if (raw === undefined || raw.length === 0) return { value: undefined, logged: undefined };
  if (!isTextual(contentType)) return { value: raw, logged: undefined };
  const text = raw.toString('utf8');
  let value: unknown = text;
  const trimmed = text.trimStart();
  if (/json/i.test(contentType ?? '') || trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      value = JSON.parse(text);
    } catch {
      value = text;
    }
  }
  return { value, logged: value, rawBody: text };
}

/** The body as a JSON object, or an empty one when it is anything else. */
export function bodyRecord(body: unknown): Record<string, unknown> {
  return typeof body === 'object' && body !== null && !Array.isArray(body) && !Buffer.isBuffer(body)
    ? (body as Record<string, unknown>)
    : {};
}
