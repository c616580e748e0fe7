/**
 * Every failure of a service call is one of these few kinds, so screens handle the same cases:
 * no answer, no answer in time, a refused request (with the service's own body), or an answer
 * that lacks what the app needs.
 */
export type ServiceErrorKind = 'network' | 'timeout' | 'http' | 'parse';

/** The body of a refused request. Forms show its `status` text under their fields. */
export interface ErrorBody {
  readonly status?: string;
  readonly errorMessage?: string | null;
  readonly [member: string]: unknown;
}

export class ServiceError extends Error {
  readonly kind: ServiceErrorKind;
  /** HTTP status of a refused request (`http` only). */
  readonly status: number | undefined;
  /** Parsed body of a refused request (`http` only, when it was a JSON object). */
  readonly body: ErrorBody | undefined;

  constructor(
    kind: ServiceErrorKind,
    message: string,
    details: { status?: number; body?: ErrorBody; cause?: unknown } = {},
  ) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'ServiceError';
    this.kind = kind;
    this.status = details.status;
    this.body = details.body;
  }
}

export function isServiceError(error: unknown): error is ServiceError {
  return error instanceof ServiceError;
}

/** The service's refusal text of a failed call, if it sent one. */
export function refusalText(error: unknown): string | undefined {
  if (!isServiceError(error)) return undefined;
  const status = error.body?.status;
  return typeof status === 'string' ? status : undefined;
}

export function parseError(message: string, cause?: unknown): ServiceError {
  return new ServiceError('parse', message, { cause });
}
