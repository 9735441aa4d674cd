import { redactSecrets } from '@vocalith/platform/crash-reporting';
import type { AxiosError } from 'axios';
import { isClientCancel, isClientFailure } from '../network/client-failure';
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

// The platform's crash reporting redacts with the same rules: one sanitizer for both places.
export { redactSecrets };

/**
 * Reduces any thrown value to a record that is safe to send to crash reporting. An HTTP-client
 * failure keeps only its method, URL path, status and classification: its configuration holds
 * the authorization header and its response the body.
 */
export function toSafeErrorRecord(error: unknown): SafeErrorRecord {
  if (isClientFailure(error) || isClientCancel(error)) return fromClientFailure(error);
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
