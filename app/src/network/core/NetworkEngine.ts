import { Constant } from '../../core/Constant';
import { AuthExceptions, BusinessError, InternalError, NetworkFailure } from '../../core/Failure';
import { asObject, readInt, readText } from '../../core/JsonReader';
import { resetSignIn } from '../../utils/storage/resetSignIn';
import { AuthInterceptor } from '../interceptor/AuthInterceptor';
import { AbstractNetworkEngine } from './AbstractNetworkEngine';
import type { HttpAnswer, HttpClientDefaults } from './HttpClientContract';

/** How long a request may take, from its start to the end of its answer. */
export const REQUEST_TIMEOUT_MS = 15000;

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

  /**
   * The time-out covers connecting and receiving together. Every status is an answer: the engine
   * judges it itself, so that the account endpoints can read the back end's error identifier from a 400.
   */
  protected configBaseOptions(): Required<HttpClientDefaults> {
    return { baseURL: Constant.BASE_URL, timeout: REQUEST_TIMEOUT_MS };
  }

  protected configHttpClient(): void {
    this.httpClient.addRequestInterceptor(new AuthInterceptor());
  }

  /**
   * Only status-200 answers are tested: {"code": 200, "success": true} is a refusal of the back
   * end, "success": false passes, and a body without "code" 200 passes. The body is the decoded one.
   */
  isSuccess(response: { status: number; data: unknown }): boolean {
    if (response.status !== 200) return true;
    const body: unknown = response.data;
    if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
    const { code, success } = body as Record<string, unknown>;
    if (code !== 200) return true;
    return success === false;
  }

  /**
   * The order is fixed: 500 first, then the success test, then 401; everything else, error
   * statuses included, is handed back as its decoded body. The 500 and the 401 are judged by
   * their status alone: a body that is no JSON is a text there, and like any body member of the
   * wrong type it fails with its read error (after the reset, for a 401). Elsewhere a body that is
   * no JSON fails the request as a NetworkFailure.
   */
  protected async judge(answer: HttpAnswer): Promise<unknown> {
    const text = answer.data;
    if (answer.status === 500) {
      throw new InternalError(readText(asObject(decodeOrKeep(text)), 'message'));
    }
    if (answer.status !== 401) {
      const response = { status: answer.status, data: decode(text) };
      if (!this.isSuccess(response)) {
        const json = asObject(response.data);
        readInt(json, 'code');
        throw new BusinessError(readText(json, 'message'));
      }
      return response.data;
    }
    await resetSignIn();
    const json = asObject(decodeOrKeep(text));
    readInt(json, 'statusCode');
    throw new AuthExceptions(readText(json, 'error'));
  }
}

/** The JSON value of a body; an empty body stays "". */
function decode(text: string): unknown {
  if (text === '') return text;
  try {
    return JSON.parse(text);
  } catch (error) {
    throw new NetworkFailure(error instanceof Error ? error.message : String(error));
  }
}

/** The JSON value of a body, or the body's text when it is no JSON. */
function decodeOrKeep(text: string): unknown {
  try {
    return decode(text);
  } catch {
    return text;
  }
}
