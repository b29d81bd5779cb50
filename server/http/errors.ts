/*
 * Defines the error envelope and turns whatever a route throws into one. Code that wants a
 * particular status throws an `ApiError`, usually through the small factories, and Fastify passes
 * it to `handleError`. That handler tries the most specific kind first: an `ApiError`, then a
 * schema failure, then another 4xx from the framework, and finally a logged 500. Unmatched
 * addresses go to `handleNotFound` instead, and answers built outside these handlers can call
 * `errorEnvelope` directly.
 */
import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

export type ErrorName =
  | 'ValidationError'
  | 'UnauthorizedError'
  | 'ForbiddenError'
  | 'NotFoundError'
  | 'PayloadTooLargeError'
  | 'UnsupportedMediaTypeError'
  | 'RangeNotSatisfiableError'
  | 'RequestTimeoutError'
  | 'HeadersTooLargeError'
  | 'InjectedFault'
  | 'UnavailableError'
  | 'ApplicationError';

/** A failure that is the caller's to see: answered as the error envelope with its own status. */
export class ApiError extends Error {
  constructor(
    readonly status: number,
    readonly errorName: ErrorName,
    message: string,
  ) {
    super(message);
  }
}

export const unauthorized = (message = 'Missing or invalid credentials') =>
  new ApiError(401, 'UnauthorizedError', message);
export const forbidden = (message = 'Forbidden') => new ApiError(403, 'ForbiddenError', message);
export const notFound = (message = 'Not Found') => new ApiError(404, 'NotFoundError', message);
export const invalid = (message: string) => new ApiError(400, 'ValidationError', message);
export const unavailable = (message: string) => new ApiError(503, 'UnavailableError', message);

export interface ErrorEnvelope {
  /**
   * Null here, where a successful answer carries its content, so a client can tell the two apart
   * by `data`.
   */
  data: null;
  error: { status: number; name: ErrorName; message: string };
}

export function errorEnvelope(status: number, name: ErrorName, message: string): ErrorEnvelope {
  return { data: null, error: { status, name, message } };
}

/**
 * Statuses without a case fall back by range: 429 becomes `ValidationError`, and 503 becomes
 * `ApplicationError`.
 */
function nameForStatus(status: number): ErrorName {
  switch (status) {
    case 401:
      return 'UnauthorizedError';
    case 403:
      return 'ForbiddenError';
    case 404:
      return 'NotFoundError';
    case 413:
      return 'PayloadTooLargeError';
    case 415:
      return 'UnsupportedMediaTypeError';
    case 416:
      return 'RangeNotSatisfiableError';
    default:
      return status >= 500 ? 'ApplicationError' : 'ValidationError';
  }
}

/**
 * The test is loose: a file system error with a `code` such as ENOENT passes too. It has neither
 * `validation` nor a `statusCode`, so `handleError` still answers it with 500.
 */
function isFastifyError(error: unknown): error is FastifyError {
  return error instanceof Error && ('statusCode' in error || 'validation' in error || 'code' in error);
}

/**
 * Every failure leaves as the error envelope. Client faults keep their 4xx status and a short message;
 * anything else becomes a 500 whose details stay in the server log.
 */
export function handleError(error: unknown, request: FastifyRequest, reply: FastifyReply): void {
  if (error instanceof ApiError) {
    void reply.code(error.status).send(errorEnvelope(error.status, error.errorName, error.message));
    return;
  }
  if (isFastifyError(error)) {
    // Tested before the status, so a schema failure is always a 400; its message says which part
    // of the input failed.
    if (error.validation) {
      void reply.code(400).send(errorEnvelope(400, 'ValidationError', error.message));
      return;
    }
    // An oversized body arrives with 413 and leaves as `PayloadTooLargeError`. A missing status
    // counts as 500, which falls through to the log below.
    const status = error.statusCode ?? 500;
    if (status >= 400 && status < 500) {
      void reply.code(status).send(errorEnvelope(status, nameForStatus(status), error.message));
      return;
    }
  }
  // The route's pattern is logged, with `:id` in place of the real id, and the caller sees just a
  // fixed message.
  console.error(`${request.method} ${request.routeOptions.url ?? 'unknown route'} failed:`, error);
  void reply.code(500).send(errorEnvelope(500, 'ApplicationError', 'Internal Server Error'));
}

export function handleNotFound(request: FastifyRequest, reply: FastifyReply): void {
  // The query is cut off before the address is echoed: `/x?y=1` is reported as `/x`.
  void reply
    .code(404)
    .send(errorEnvelope(404, 'NotFoundError', `No route for ${request.method} ${request.url.split('?')[0]}`));
}
