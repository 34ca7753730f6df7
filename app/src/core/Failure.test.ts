/*
 * Checks the two things callers rely on in a failure: its text form, which must be exactly the
 * kind name, and the kind and message that `Failure.handleException` picks for whatever was
 * thrown. The inputs are built by hand, with no request sent, and imitate the errors that Axios,
 * Node's sockets and its HTTP parser produce.
 */
import { AxiosError, CanceledError } from 'axios';

import {
  AuthExceptions,
  BusinessError,
  Failure,
  HttpFailure,
  InternalError,
  NetworkFailure,
  TimeOutException,
} from './Failure';

describe('the text form of a failure', () => {
  it.each([
    [new NetworkFailure('x'), 'NetworkFailure'],
    [new HttpFailure('x'), 'HttpFailure'],
    [new TimeOutException(), 'TimeOutException'],
    [new InternalError('x'), 'InternalError'],
    [new BusinessError(), 'BusinessError'],
    [new AuthExceptions('x'), 'AuthExceptions'],
  ])('%s is exactly its kind name', (failure, name) => {
    expect(String(failure)).toBe(name);
    expect(failure.toString()).toBe(name);
    expect(`${failure}`).toBe(name);
    // Joining with + asks `valueOf` before `toString`, unlike the template literal above, so it is
    // checked separately.
    expect('Exception occured: ' + failure).toBe('Exception occured: ' + name);
  });

  it('keeps an absent message absent', () => {
    // Absent and empty stay distinct: no argument gives undefined, while '' is kept as a text.
    expect(new BusinessError().message).toBeUndefined();
    expect(new BusinessError('').message).toBe('');
  });
});

describe('Failure.handleException', () => {
  const socketError = Object.assign(new Error('connect ECONNREFUSED 127.0.0.1:1'), {
    code: 'ECONNREFUSED',
  });
  const parseError = Object.assign(new Error('Parse Error: Invalid status code'), {
    code: 'HPE_INVALID_STATUS',
  });
  // Puts the parser error two levels below the Axios error: the first cause is this TypeError
  // without a code, so the search has to go on to its cause to find "HPE_".
  const fetchFailed = Object.assign(new TypeError('fetch failed'), { cause: parseError });
  const withCause = (error: AxiosError, cause: Error) => Object.assign(error, { cause });

  // Where an outer error says 'x', the inner message must win; a result of 'x' would show that the
  // cause was ignored.
  it.each<[string, unknown, string, string]>([
    ['a non-client error', new Error('boom'), 'NetworkFailure', 'unknown_error'],
    ['a thrown text', 'boom', 'NetworkFailure', 'unknown_error'],
    ['a time-out', new AxiosError('timeout of 15000ms exceeded', 'ETIMEDOUT'), 'TimeOutException', 'timeout of 15000ms exceeded'],
    ['a request the client aborted', new AxiosError('Request aborted', 'ECONNABORTED'), 'NetworkFailure', 'Request aborted'],
    ['a cancelled request', new CanceledError(), 'NetworkFailure', 'canceled'],
    ['a browser network error without inner error', new AxiosError('Network Error', 'ERR_NETWORK'), 'NetworkFailure', 'Network Error'],
    ['a socket error', withCause(new AxiosError('x', 'ECONNREFUSED'), socketError), 'NetworkFailure', 'connect ECONNREFUSED 127.0.0.1:1'],
    ['a protocol error', withCause(new AxiosError('x', 'HPE_INVALID_STATUS'), parseError), 'HttpFailure', 'Parse Error: Invalid status code'],
    ['a protocol error under fetch', withCause(new AxiosError('x', 'ERR_NETWORK'), fetchFailed), 'HttpFailure', 'Parse Error: Invalid status code'],
    ['a bad body', withCause(new AxiosError('x', 'ERR_BAD_RESPONSE'), new SyntaxError('bad json')), 'NetworkFailure', 'bad json'],
  ])('%s', (_, error, kind, message) => {
    const failure = Failure.handleException(error);
    expect(String(failure)).toBe(kind);
    expect(failure.message).toBe(message);
  });
});
