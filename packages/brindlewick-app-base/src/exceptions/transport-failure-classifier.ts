import type { AxiosError } from 'axios';
import { isClientCancel, isClientFailure, isTransferTimeoutError } from '../network/client-failure';
import { defaultConnectivity, type ConnectivityOptions } from '../network/connectivity-probe';
import { DioCustomExceptionTypes } from './dio-custom-exception-types';

export interface TransportFailure {
  readonly kind: DioCustomExceptionTypes;
  /** The refused answer's status, when there was one. */
  readonly status?: number;
}

const K = DioCustomExceptionTypes;

const byStatus = new Map<number, DioCustomExceptionTypes>([
  [400, K.badRequest],
  [401, K.unauthorized],
  [403, K.forbidden],
  [404, K.resourceNotExist],
  [406, K.notAcceptable],
  [409, K.conflict],
  [500, K.internalError],
]);

/** System error codes of a connection that could not be made or was broken off. */
const connectionCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'EPIPE',
  'ETIMEDOUT',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ENOTFOUND',
  'EAI_AGAIN',
]);

/** TLS verification failures that do not carry "CERT" in their code. */
const certificateCodes = new Set([
  'UNABLE_TO_VERIFY_LEAF_SIGNATURE',
  'UNABLE_TO_GET_ISSUER_CERT',
  'UNABLE_TO_GET_ISSUER_CERT_LOCALLY',
  'HOSTNAME_MISMATCH',
  'INVALID_CA',
]);

/**
 * Sorts a failure of the HTTP client into one transport kind. Rules in order: the client's own
 * time-outs by phase; cancellation; a refused status by the status table (any other status, and a
 * bad answer without one, is "something went wrong"); a bad certificate; then failures below HTTP:
 * while the device is offline any of them is "no internet", while online a refused, reset or
 * unreachable connection is "something went wrong". Everything else is "unexpected".
 */
export function classifyTransportFailure(
  error: unknown,
  connectivity: ConnectivityOptions = defaultConnectivity(),
): TransportFailure {
  if (isTransferTimeoutError(error)) {
    const kind = { connect: K.connectionTimeout, send: K.sendTimeout, receive: K.receiveTimeout };
    return { kind: kind[error.phase] };
  }
  if (isClientCancel(error)) return { kind: K.canceled };
  if (!isClientFailure(error)) return { kind: K.unexpected };

  if (error.response) {
    const status = error.response.status;
    return { kind: byStatus.get(status) ?? K.somethingWentWrong, status };
  }
  if (error.code === 'ERR_BAD_RESPONSE') return { kind: K.somethingWentWrong };
  if (isAxiosOwnTimeout(error)) return { kind: K.receiveTimeout };

  const code = systemCodeOf(error);
  if (code !== undefined && isCertificateCode(code)) return { kind: K.somethingWentWrong };
  const belowHttp =
    error.code === 'ERR_NETWORK' || (code !== undefined && connectionCodes.has(code));
  if (belowHttp) {
    return { kind: connectivity.isOnline() ? K.somethingWentWrong : K.noInternet };
  }
  return { kind: K.unexpected };
}

/**
 * axios' single overall `timeout` (used by one-off requests outside these clients) has no phase;
 * waiting for the answer is the closest kind.
 */
function isAxiosOwnTimeout(error: AxiosError): boolean {
  return (
    (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') &&
    error.cause === undefined &&
    /timeout/i.test(error.message)
  );
}

/** The system error code under an axios failure: its own, its cause's, or a first attempt's. */
function systemCodeOf(error: AxiosError): string | undefined {
  const cause = error.cause as { code?: unknown; errors?: unknown } | undefined;
  const attempts = Array.isArray(cause?.errors) ? (cause.errors as { code?: unknown }[]) : [];
  for (const candidate of [error.code, cause?.code, attempts[0]?.code]) {
    if (typeof candidate === 'string' && !candidate.startsWith('ERR_')) return candidate;
    if (typeof candidate === 'string' && candidate.startsWith('ERR_TLS_CERT')) return candidate;
  }
  return undefined;
}

function isCertificateCode(code: string): boolean {
  return code.includes('CERT') || certificateCodes.has(code);
}
