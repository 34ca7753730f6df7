import { NetworkEngine } from './NetworkEngine';
import type { RequestData } from './RequestData';

/** What every API provider extends: requests through the single engine, and the failure line. */
export class BaseService {
  get(path: string): Promise<unknown> {
    return NetworkEngine.getInstance().get(path);
  }

  post(path: string, data: RequestData): Promise<unknown> {
    return NetworkEngine.getInstance().post(path, data);
  }

  /** Failures and read errors carry no token or request body, so their text is safe to print. */
  protected printException(error: unknown): void {
    const stack = error instanceof Object && 'stack' in error ? String(error.stack) : '';
    console.log('Exception occured: ' + String(error) + ' stackTrace: ' + stack);
  }
}
