/** @jest-environment ./src/network/testing/fetchEnvironment.js */
// The web build's engine, whose client is xior over fetch, through the same cases as the phones'
// engine over axios (Node's fetch stands in for the browser's), and what only fetch can report.
import { Failure } from '../../core/Failure';
import { NetworkEngine } from './NetworkEngine';
import './NetworkEngine.test';

// Hoisted above the imports: the engine and the shared cases load with the web build's client.
jest.mock('./HttpClient', () => jest.requireActual('./HttpClient.web'));

async function failureOf(request: Promise<unknown>): Promise<{ failure: string; message?: string }> {
  try {
    await request;
  } catch (error) {
    if (error instanceof Failure) return { failure: String(error), message: error.message };
    throw error;
  }
  throw new Error('the request did not fail');
}

describe('what only the browser reports', () => {
  it.each<[string, unknown, { failure: string; message?: string }]>([
    ['no connection (no inner error)', new TypeError('Failed to fetch'), { failure: 'NetworkFailure', message: 'Network Error' }],
    ['a request aborted as the page goes', new DOMException('The user aborted a request.', 'AbortError'), { failure: 'NetworkFailure', message: 'Request aborted' }],
  ])('%s', async (_, error, expected) => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(error);
    await expect(failureOf(NetworkEngine.getInstance().get('/a'))).resolves.toEqual(expected);
  });
});
