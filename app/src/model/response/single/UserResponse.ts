import { asObject, readObject, readText } from '../../../core/JsonReader';
import { User } from '../../User';

/** The answer of a sign-in, a registration, a password reset or change. */
export class UserResponse {
  constructor(
    public user: User | undefined,
    public jwt: string | undefined,
    public error: string,
  ) {}

  static fromJson(json: unknown): UserResponse {
    const o = asObject(json);
    return new UserResponse(readObject(o, 'user', User.fromJson), readText(o, 'jwt'), '');
  }

  static withError(error: string): UserResponse {
    return new UserResponse(undefined, '', error);
  }
}
