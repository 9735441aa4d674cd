import { isClientCancel, isClientFailure } from '../network/client-failure';
import type { ConnectivityOptions } from '../network/connectivity-probe';
import { DioCustomException } from './dio-custom-exception';
import { DioCustomExceptionTypes } from './dio-custom-exception-types';

export const DioCustomExceptionConverter = {
  /** Any thrown value to a transport kind: HTTP-client failures are classified, the rest `unexpected`. */
  getDioCustomExceptionType(
    error: unknown,
    connectivity?: ConnectivityOptions,
  ): DioCustomExceptionTypes {
    if (isClientFailure(error) || isClientCancel(error)) {
      return DioCustomException.fromDioError(error, connectivity).code;
    }
    return DioCustomExceptionTypes.unexpected;
  },
};
