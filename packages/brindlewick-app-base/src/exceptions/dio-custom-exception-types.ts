import { codeEnum, type MemberOf } from './code-enum';

/** Kinds of transport failure that every repository's HTTP errors are classified into. */
export const DioCustomExceptionTypes = codeEnum('DioCustomExceptionTypes', [
  'canceled',
  'connectionTimeout',
  'receiveTimeout',
  'sendTimeout',
  'noInternet',
  'unexpected',
  'somethingWentWrong',
  'badRequest',
  'internalError',
  'resourceNotExist',
  'unauthorized',
  'forbidden',
  'conflict',
  'notAcceptable',
] as const);

export type DioCustomExceptionTypes = MemberOf<typeof DioCustomExceptionTypes>;
