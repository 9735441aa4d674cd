import type { AxiosError } from 'axios';
import type { TransferTimeoutError } from './transfer-timeout-error';

// The HTTP library's own checks read these same marks (`isAxiosError`, `__CANCEL__`). Reading
// them here lets the code that handles failures (start-up, crash records, messages) run without
// loading the library, which comes with the first request.

/** A failure of the HTTP client (a refused status, a transport error, a time-out). */
export function isClientFailure(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { isAxiosError?: unknown }).isAxiosError === true
  );
}

/** A request the client cancelled (its lifetime ended, or its caller aborted it); axios' cancel
 *  errors are failures of the client too. */
export function isClientCancel(error: unknown): error is AxiosError {
  return (
    typeof error === 'object' &&
    error !== null &&
    (error as { __CANCEL__?: unknown }).__CANCEL__ === true
  );
}

export function isTransferTimeoutError(error: unknown): error is TransferTimeoutError {
  return isClientFailure(error) && error.name === 'TransferTimeoutError' && 'phase' in error;
}
