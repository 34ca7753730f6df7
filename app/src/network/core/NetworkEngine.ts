import type { AxiosResponse, CreateAxiosDefaults } from 'axios';

import { Constant } from '../../core/Constant';
import { AuthExceptions, BusinessError, InternalError } from '../../core/Failure';
import { asObject, readInt, readText } from '../../core/JsonReader';
import { resetSignIn } from '../../utils/storage/resetSignIn';
import { AuthInterceptor } from '../interceptor/AuthInterceptor';
import { AbstractNetworkEngine } from './AbstractNetworkEngine';

const TIMEOUT_MS = 15000;

/** The single engine behind every request of the application. */
export class NetworkEngine extends AbstractNetworkEngine {
  private static _instance: NetworkEngine | undefined;

  private constructor() {
    super();
  }

  static getInstance(): NetworkEngine {
    NetworkEngine._instance ??= new NetworkEngine();
    return NetworkEngine._instance;
  }

  protected configBaseOptions(): CreateAxiosDefaults {
    return {
      baseURL: Constant.BASE_URL,
      // axios has one time-out for connecting and receiving together.
      timeout: TIMEOUT_MS,
      // Every status is an answer: the engine judges it itself, so that the account endpoints can
      // read the back end's error identifier from a 400.
      validateStatus: () => true,
      // The request routine encodes bodies itself, so that a ready JSON text goes out unchanged.
      transformRequest: [(data: unknown) => data],
      // Answers are JSON whatever their Content-Type; a body that is no JSON fails the request
      // (a bad response whose inner error is the SyntaxError). An empty body stays "".
      responseType: 'json',
      transitional: { silentJSONParsing: false, forcedJSONParsing: true },
      // The back end knows bearer tokens only: no XSRF cookie is read, so that a browser with a
      // cookie store sends each request at once instead of after an asynchronous cookie read.
      withXSRFToken: false,
    };
  }

  protected configHttpClient(): void {
    const interceptor = new AuthInterceptor();
    this.httpClient.interceptors.request.use((options) => interceptor.onRequest(options));
  }

  /**
   * Only status-200 answers are tested: {"code": 200, "success": true} is a refusal of the back
   * end, "success": false passes, and a body without "code" 200 passes.
   */
  isSuccess(response: AxiosResponse): boolean {
    if (response.status !== 200) return true;
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const { code, success } = body as Record<string, unknown>;
    if (code !== 200) return true;
    return success === false;
  }

  /**
   * The order is fixed: 500 first, then the success test, then 401; everything else, error
   * statuses included, is handed back as its body. A body member of the wrong type fails with its
   * read error.
   */
  protected async judge(response: AxiosResponse): Promise<unknown> {
    const body: unknown = response.data;
    if (response.status === 500) {
      throw new InternalError(readText(asObject(body), 'message'));
    }
    if (!this.isSuccess(response)) {
      const json = asObject(body);
      readInt(json, 'code');
      throw new BusinessError(readText(json, 'message'));
    }
    if (response.status === 401) {
      await resetSignIn();
      const json = asObject(body);
      readInt(json, 'statusCode');
      throw new AuthExceptions(readText(json, 'error'));
    }
    return body;
  }
}
