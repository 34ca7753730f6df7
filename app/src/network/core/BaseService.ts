import { NetworkEngine } from './NetworkEngine';
import type { RequestData } from './RequestData';

/** A response wrapper: built from an answer, or in its error form from a failure's text. */
export interface ResponseWrapper<R> {
  fromJson(answer: unknown): R;
  withError(error: string): R;
}

/** What every API provider extends: requests through the single engine, and the failure line. */
export class BaseService {
  get(path: string): Promise<unknown> {
    return NetworkEngine.getInstance().get(path);
  }

  post(path: string, data: RequestData): Promise<unknown> {
    return NetworkEngine.getInstance().post(path, data);
  }

  /**
   * Sends, then builds the wrapper from the answer; any failure on the way (of the transport, of
   * the back end, of the parse) ends as the wrapper's error form with the failure's text form.
   * `label`, when given, prints the answer first.
   */
  protected async request<R>(
    wrapper: ResponseWrapper<R>,
    send: () => Promise<unknown>,
    label?: string,
  ): Promise<R> {
    try {
      const answer = await send();
      if (label !== undefined) console.log(label + JSON.stringify(answer));
      return wrapper.fromJson(answer);
    } catch (error) {
      this.printException(error);
      return wrapper.withError(String(error));
    }
  }

  /** Failures and read errors carry no token or request body, so their text is safe to print. */
  protected printException(error: unknown): void {
    const stack = error instanceof Object && 'stack' in error ? String(error.stack) : '';
    console.log('Exception occured: ' + String(error) + ' stackTrace: ' + stack);
  }
}
