/** @jest-environment ./src/network/testing/xhrEnvironment.js */
// The engine over XMLHttpRequest, the transport of the phones and the browsers, against a real
// local server: the transport tells a time-out and an aborted request apart only by their codes.
import { Failure } from '../../core/Failure';
import { setUpTestBackend } from '../testing/setUpTestBackend';
import { NetworkEngine } from './NetworkEngine';

const server = setUpTestBackend();
const engine = () => NetworkEngine.getInstance();

async function failureOf(request: Promise<unknown>): Promise<{ failure: string; message?: string }> {
  try {
    await request;
  } catch (error) {
    if (error instanceof Failure) return { failure: String(error), message: error.message };
    throw error;
  }
  throw new Error('the request did not fail');
}

afterEach(() => {
  engine().httpClient.defaults.timeout = 15000;
});

it('gives up after the time-out with TimeOutException', async () => {
  engine().httpClient.defaults.timeout = 150;
  server.reply = () => ({ hang: true });
  await expect(failureOf(engine().get('/slow'))).resolves.toEqual({
    failure: 'TimeOutException',
    message: 'timeout of 150ms exceeded',
  });
});

it('turns a request the client aborts into NetworkFailure, not a time-out', async () => {
  let sent: XMLHttpRequest | undefined;
  const send = XMLHttpRequest.prototype.send;
  jest.spyOn(XMLHttpRequest.prototype, 'send').mockImplementation(function (this: XMLHttpRequest, body) {
    sent = this;
    send.call(this, body);
  });
  // The request has reached the server when the client gives it up.
  server.reply = () => {
    sent?.abort();
    return { hang: true };
  };
  await expect(failureOf(engine().get('/a'))).resolves.toEqual({ failure: 'NetworkFailure', message: 'Request aborted' });
});
