import axios, { type AxiosError } from 'axios';
import { DioCustomException } from './dio-custom-exception';
import { GeneralException } from './general-exception';
import { classifyTransportFailure } from './transport-failure-classifier';

/** What crash reporting may keep of an error: no headers, tokens, bodies or query strings. */
export interface SafeErrorRecord {
  name: string;
  message: string;
  stack?: string;
  code?: string;
  status?: number;
}

const redactions: [RegExp, string][] = [
  [/\bBearer\s+[^\s"',;]+/gi, 'Bearer [redacted]'],
  [/\b(authorization["']?\s*[:=]\s*["']?)(?:[A-Za-z]+\s+)?[^\s"',;}]+/gi, '$1[redacted]'],
  [/\beyJ[\w-]*\.[\w-]+\.[\w-]*/g, '[redacted token]'],
  [/(\bhttps?:\/\/[^\s?#"']*)[?#][^\s"']*/gi, '$1'],
];

/** Removes bearer credentials, JWT-looking texts and URL query strings from a text. */
export function redactSecrets(text: string): string {
  return redactions.reduce(
    (out, [pattern, replacement]) => out.replace(pattern, replacement),
    text,
  );
}

/**
 * Reduces any thrown value to a record that is safe to send to crash reporting. An HTTP-client
 * failure keeps only its method, URL path, status and classification: its configuration holds
 * the authorization header and its response the body.
 */
export function toSafeErrorRecord(error: unknown): SafeErrorRecord {
  if (axios.isAxiosError(error) || axios.isCancel(error)) return fromClientFailure(error);
  if (error instanceof GeneralException) {
    return withStack(error, {
      name: error.name,
      message: redactSecrets(error.message),
      code: error.code.toString(),
    });
  }
  if (error instanceof DioCustomException) {
    return withStack(error, {
      name: error.name,
      message: error.code.name,
      code: error.code.toString(),
      ...(error.status !== undefined && { status: error.status }),
    });
  }
  if (error instanceof Error) {
    const code = (error as { code?: unknown }).code;
    return withStack(error, {
      name: error.name,
      message: redactSecrets(error.message),
      ...(typeof code === 'string' && { code: redactSecrets(code) }),
    });
  }
  return { name: 'NonError', message: redactSecrets(String(error)) };
}

function fromClientFailure(error: AxiosError): SafeErrorRecord {
  const { kind, status } = classifyTransportFailure(error);
  const method = error.config?.method?.toUpperCase() ?? 'REQUEST';
  const path = pathOf(error.config?.baseURL, error.config?.url);
  const outcome = status === undefined ? kind.name : `${status} ${kind.name}`;
  return withStack(error, {
    name: error.name,
    message: `${method} ${path} failed: ${outcome}`,
    code: kind.toString(),
    ...(status !== undefined && { status }),
  });
}

/** The request's URL path as axios would build it, without host, query or fragment. */
function pathOf(baseURL: string | undefined, url: string | undefined): string {
  const relative = url ?? '';
  const full =
    /^([a-z][a-z\d+\-.]*:)?\/\//i.test(relative) || !baseURL
      ? relative
      : `${baseURL.replace(/\/+$/, '')}/${relative.replace(/^\/+/, '')}`;
  try {
    return new URL(full, 'http://host.invalid').pathname;
  } catch {
    return full.split(/[?#]/)[0];
  }
}

function withStack(error: Error, record: SafeErrorRecord): SafeErrorRecord {
  return error.stack === undefined ? record : { ...record, stack: redactSecrets(error.stack) };
}
