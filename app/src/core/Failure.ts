import { clientErrorOf } from '../network/core/HttpClient';
import type { ClientError } from '../network/core/HttpClientContract';

/** The names by which callers tell failures apart; a failure's text form is exactly one of them. */
export type FailureKind =
  | 'NetworkFailure'
  | 'HttpFailure'
  | 'TimeOutException'
  | 'InternalError'
  | 'BusinessError'
  | 'AuthExceptions';

/**
 * What the network engine throws. Not an `Error`: an `Error`'s message is always a text, while a
 * failure's message may be absent (a back end that sent none). The text form comes from a
 * literal of each kind, never from the class name, which minified builds rename.
 */
export abstract class Failure {
  abstract readonly kind: FailureKind;
  readonly stack: string | undefined;

  constructor(readonly message?: string) {
    this.stack = new Error().stack;
  }

  toString(): FailureKind {
    return this.kind;
  }

  /** Turns whatever the HTTP client threw into a failure. */
  static handleException(error: unknown): Failure {
    const client = clientErrorOf(error);
    if (client === undefined) return new NetworkFailure('unknown_error');
    switch (client.kind) {
      case 'timeout':
        return new TimeOutException(client.message);
      // A request that the client itself aborted or cancelled.
      case 'cancelled':
        return new NetworkFailure(client.message);
      case 'other':
        return fromInnerError(client);
    }
  }
}

export class NetworkFailure extends Failure {
  readonly kind = 'NetworkFailure';
}

export class HttpFailure extends Failure {
  readonly kind = 'HttpFailure';
}

export class TimeOutException extends Failure {
  readonly kind = 'TimeOutException';
}

export class InternalError extends Failure {
  readonly kind = 'InternalError';
}

export class BusinessError extends Failure {
  readonly kind = 'BusinessError';
}

export class AuthExceptions extends Failure {
  readonly kind = 'AuthExceptions';
}

interface CodedError {
  code?: unknown;
  message?: unknown;
  cause?: unknown;
}

function asCoded(value: unknown): CodedError | undefined {
  return typeof value === 'object' && value !== null ? (value as CodedError) : undefined;
}

/**
 * The HTTP protocol errors of the platform's I/O library are, in JavaScript, the parser errors of
 * Node's HTTP stack (codes "HPE_…"; under undici's fetch a level deeper in the cause chain).
 * The phones' XMLHttpRequest and the browsers' fetch report no inner error at all, so there every
 * transport error is a NetworkFailure with the client's own message ("Network Error").
 */
function protocolError(error: ClientError): CodedError | undefined {
  for (let inner = asCoded(error.cause); inner !== undefined; inner = asCoded(inner.cause)) {
    if (typeof inner.code === 'string' && inner.code.startsWith('HPE_')) return inner;
  }
  return undefined;
}

/**
 * Socket errors (refused, reset, unreachable), a body that is no JSON (its SyntaxError) and every
 * other inner error give a NetworkFailure with the inner error's message.
 */
function fromInnerError(error: ClientError): Failure {
  const protocol = protocolError(error);
  if (protocol !== undefined) return new HttpFailure(String(protocol.message));
  const inner = asCoded(error.cause);
  return new NetworkFailure(inner === undefined ? error.message : String(inner.message));
}
