/*
 * Forwards sign-in, registration, password, rating and profile calls to a UserApiProvider and
 * returns its promises unchanged. Nothing from a UserResponse is stored here, and AuthInterceptor
 * takes its token from the secure store, so a sign-in through these methods affects later requests
 * only once the token has been written there.
 */
import type { BoolResponse } from '../../model/response/single/BoolResponse';
import type { ForgotPasswordResponse } from '../../model/response/single/ForgotPasswordResponse';
import type { UserResponse } from '../../model/response/single/UserResponse';
import type { UserResponseDefault } from '../../model/response/single/UserResponseDefault';
import { BaseRepository } from '../core/BaseRepository';
import type {
  AnonymousLoginBody,
  ChangePasswordBody,
  ForgotPasswordBody,
  LoginBody,
  RatingBody,
  RegisterBody,
  ResetPasswordBody,
} from '../services/RequestBodies';
import type { UserApiProvider } from '../services/UserApiProvider';

/** The account operations of the sign-in holder; the device calls have no forward. */
export class UserRepository extends BaseRepository {
  /**
   * The parameter property makes the provider a public, read-only field, set right after super().
   */
  constructor(readonly userApiProvider: UserApiProvider) {
    super();
  }

  about(): Promise<UserResponseDefault> {
    return this.userApiProvider.about();
  }

  sendRating(map: RatingBody): Promise<BoolResponse> {
    return this.userApiProvider.sendRating(map);
  }

  /**
   * Resolves to a bare string or undefined instead of a response object, so a caller has to handle
   * undefined and finds no error field to read.
   */
  getProvider(email: string): Promise<string | undefined> {
    return this.userApiProvider.getProvider(email);
  }

  forgotPassword(map: ForgotPasswordBody): Promise<ForgotPasswordResponse> {
    return this.userApiProvider.forgotPassword(map);
  }

  resetPassword(map: ResetPasswordBody): Promise<UserResponse> {
    return this.userApiProvider.resetPassword(map);
  }

  changePassword(map: ChangePasswordBody): Promise<UserResponse> {
    return this.userApiProvider.changePassword(map);
  }

  register(map: RegisterBody): Promise<UserResponse> {
    return this.userApiProvider.register(map);
  }

  /**
   * Takes the token as a plain string, as googleAuth does, whereas login and register take a body
   * object.
   */
  facebookAuth(token: string): Promise<UserResponse> {
    return this.userApiProvider.facebookAuth(token);
  }

  googleAuth(token: string): Promise<UserResponse> {
    return this.userApiProvider.googleAuth(token);
  }

  login(map: LoginBody): Promise<UserResponse> {
    return this.userApiProvider.login(map);
  }

  anonymousLogin(map: AnonymousLoginBody): Promise<UserResponse> {
    return this.userApiProvider.anonymousLogin(map);
  }
}
