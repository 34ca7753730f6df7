/*
 * Turns a path and optional data into an HTTP request and lets the subclass decide what the answer
 * means. Both public methods meet in one private method, which picks the request's shape, awaits
 * the client and passes the answer on to judge. Errors thrown by the client go through
 * Failure.handleException first.
 */
import { Failure } from '../../core/Failure';
import { Method } from '../../core/Method';
import { createHttpClient } from './HttpClient';
import type { HttpAnswer, HttpClient, HttpClientDefaults } from './HttpClientContract';
import type { RequestData } from './RequestData';

const METHOD_NAMES: Record<Method, string> = {
  [Method.GET]: 'GET',
  [Method.POST]: 'POST',
  [Method.PUT]: 'PUT',
  [Method.DELETE]: 'DELETE',
};

/** A ready JSON text goes out unchanged; an object is encoded. Both are sent as JSON. */
function encodeBody(data: RequestData): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

export abstract class AbstractNetworkEngine {
  readonly httpClient: HttpClient;

  protected constructor() {
    // Runs before the subclass's own fields are initialised, so configBaseOptions must not rely on
    // them; configHttpClient comes second because it may use httpClient.
    this.httpClient = createHttpClient(this.configBaseOptions());
    this.configHttpClient();
  }

  protected abstract configBaseOptions(): Required<HttpClientDefaults>;

  protected abstract configHttpClient(): void;

  /** Judges an answer that arrived; returns its decoded body or throws. */
  protected abstract judge(answer: HttpAnswer): Promise<unknown>;

  get(path: string): Promise<unknown> {
    return this._requestHttp(path, Method.GET);
  }

  post(path: string, data: RequestData): Promise<unknown> {
    return this._requestHttp(path, Method.POST, data);
  }

  private async _requestHttp(path: string, method: Method, data?: RequestData): Promise<unknown> {
    let answer: HttpAnswer;
    try {
      answer = await this.httpClient.request(
        method === Method.GET || data === undefined
          ? { url: path, method: METHOD_NAMES[method], params: typeof data === 'object' ? data : undefined }
          : {
              url: path,
              method: METHOD_NAMES[method],
              data: encodeBody(data),
              headers: { 'Content-Type': 'application/json' },
            },
      );
    } catch (error) {
      throw Failure.handleException(error);
    }
    // Stands outside the try, so what judge throws reaches the caller unchanged.
    return this.judge(answer);
  }
}
