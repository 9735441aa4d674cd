/** One part of a multipart form, in the order it was sent. */
export interface FormPart {
  name: string;
  /** The part's file name when it is a file. */
  filename?: string;
  data: Buffer;
}

/** The boundary of a "multipart/form-data" content type; undefined for any other type. */
export function boundaryOf(contentType: string | undefined): string | undefined {
  if (!contentType || !/^multipart\/form-data\b/i.test(contentType)) return undefined;
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType);
  return match ? (match[1] ?? match[2]).trim() : undefined;
}

const FORM_ESCAPES: Record<string, string> = { '%22': '"', '%0A': '\n', '%0D': '\r' };

/**
 * A quoted parameter of a Content-Disposition header. Browsers and Node write a quote or line
 * break in a name as "%22", "%0A" or "%0D"; those are undone, nothing else.
 */
function parameter(disposition: string, key: string): string | undefined {
  const match = new RegExp(`;\\s*${key}="([^"]*)"`, 'i').exec(disposition);
  return match
    ? match[1].replace(/%22|%0A|%0D/gi, (c) => FORM_ESCAPES[c.toUpperCase()])
    : undefined;
}

/**
 * Reads the parts of a multipart form body. Throws on a body that does not follow the format,
 * so a route can refuse it.
 */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let at = body.indexOf(delimiter);
  if (at < 0) throw new Error('no boundary in the body');
  for (;;) {
    at += delimiter.length;
    if (body.subarray(at, at + 2).toString() === '--') return parts;
    if (body.subarray(at, at + 2).toString() !== '\r\n') throw new Error('malformed boundary line');
    at += 2;
    const headerEnd = body.indexOf('\r\n\r\n', at);
    if (headerEnd < 0) throw new Error('part without headers');
    const headers = body.subarray(at, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line));
    const name = disposition && parameter(disposition, 'name');
    if (name === undefined) throw new Error('part without a name');
    const next = body.indexOf(Buffer.concat([Buffer.from('\r\n'), delimiter]), headerEnd + 4);
    if (next < 0) throw new Error('unterminated part');
    const filename = parameter(disposition!, 'filename');
    parts.push({
      name,
      ...(filename !== undefined && { filename }),
      data: body.subarray(headerEnd + 4, next),
    });
    at = next + 2;
  }
}
