/** @jest-environment ./src/network/testing/fetchEnvironment.js */
// The web build's engine, whose client is xior over fetch, through the same cases as the phones'
// engine over axios (Node's fetch stands in for the browser's), and what only fetch can report.
import { NetworkEngine } from './NetworkEngine';
import './NetworkEngine.test';

// Hoisted above the imports: the engine and the shared cases load with the web build's client.
jest.mock('./HttpClient', () => jest.requireActual('./HttpClient.web'));

describe('what only the browser reports', () => {
  it.each<[string, unknown, { kind: string; message: string }]>([
    ['no connection (no inner error)', new TypeError('Failed to fetch'), { kind: 'NetworkFailure', message: 'Network Error' }],
    ['a request aborted as the page goes', new DOMException('The user aborted a request.', 'AbortError'), { kind: 'NetworkFailure', message: 'Request aborted' }],
  ])('%s', async (_, error, failure) => {
    jest.spyOn(globalThis, 'fetch').mockRejectedValue(error);
    await expect(NetworkEngine.getInstance().get('/a')).rejects.toMatchObject(failure);
  });
});
