import type { ConnectivityOptions } from '../network/connectivity-probe';
import type { DioCustomExceptionTypes } from './dio-custom-exception-types';
import { classifyTransportFailure } from './transport-failure-classifier';

/**
 * A classified transport failure. It keeps the kind and the refused status only: the client's
 * failure carries the request configuration (with its authorization header) and the answer's
 * body, which must not travel on to crash reporting.
 */
export class DioCustomException extends Error {
  readonly code: DioCustomExceptionTypes;
  readonly status: number | undefined;

  private constructor(code: DioCustomExceptionTypes, status: number | undefined) {
    super(code.name);
    this.name = 'DioCustomException';
    this.code = code;
    this.status = status;
  }

  /** Classifies a failure of the HTTP client; anything else is `unexpected`. */
  static fromDioError(error: unknown, connectivity?: ConnectivityOptions): DioCustomException {
    const { kind, status } = classifyTransportFailure(error, connectivity);
    return new DioCustomException(kind, status);
  }

  override toString(): string {
    return this.code.name;
  }
}
