import { asObject, readBool } from '../../../core/JsonReader';

export class ForgotPasswordResponse {
  constructor(
    public ok: boolean,
    public error: string,
  ) {}

  static fromJson(json: unknown): ForgotPasswordResponse {
    return new ForgotPasswordResponse(readBool(asObject(json), 'ok') ?? false, '');
  }

  static withError(error: string): ForgotPasswordResponse {
    return new ForgotPasswordResponse(false, error);
  }
}
