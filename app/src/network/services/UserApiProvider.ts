import { BusinessError } from '../../core/Failure';
import {
  asObject,
  JsonReadError,
  type JsonObject,
  readBool,
  readList,
  readText,
} from '../../core/JsonReader';
import { BoolResponse } from '../../model/response/single/BoolResponse';
import { ForgotPasswordResponse } from '../../model/response/single/ForgotPasswordResponse';
import { UserResponse } from '../../model/response/single/UserResponse';
import { UserResponseDefault } from '../../model/response/single/UserResponseDefault';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { BaseService } from '../core/BaseService';
import { encodeQueryValue } from '../core/encodeQueryValue';
import type {
  AnonymousLoginBody,
  ChangePasswordBody,
  DeviceData,
  DeviceIdBody,
  ForgotPasswordBody,
  LoginBody,
  RatingBody,
  RegisterBody,
  ResetPasswordBody,
} from './RequestBodies';

function first(json: JsonObject, key: string): JsonObject {
  const element = readList(json, key, (item) => item)?.[0];
  if (element === undefined) throw new JsonReadError(`"${key}" holds no first element`);
  return element;
}

/** The back end's error identifier: answer["message"][0]["messages"][0]["id"]. */
function errorIdentifier(answer: unknown): string {
  const id = first(first(asObject(answer), 'message'), 'messages').id;
  return String(id ?? null);
}

/**
 * The account and device endpoints. Nothing here prints a request body or an answer of the
 * account endpoints: they carry passwords, tokens and the device's identifiers.
 */
export class UserApiProvider extends BaseService {
  readonly registerPath = '/auth/local/register';
  readonly loginPath = '/auth/local';
  readonly googlePath = '/auth/google/callback';
  readonly facebookPath = '/auth/facebook/callback';
  readonly forgotPasswordPath = '/auth/forgot-password';
  readonly resetPasswordPath = '/auth/reset-password';
  readonly changePasswordPath = '/users-permissions/change_password';
  readonly aboutPath = '/users-permissions/about';
  readonly providerPath = '/users-permissions/provider';
  readonly updateLoginPath = '/device-info/updatelogin';
  readonly ratingPath = '/ratings/give_rating';
  readonly registerDevicePath = '/device-info/registerdevice';
  readonly deviceLogPath = '/device-logs/adddevicelog';
  readonly anonymousLoginPath = '/users-permissions/anonymouslogin';

  register(map: RegisterBody): Promise<UserResponse> {
    return this.accountAnswer(() => this.post(this.registerPath, map));
  }

  login(map: LoginBody): Promise<UserResponse> {
    return this.accountAnswer(() => this.post(this.loginPath, map));
  }

  googleAuth(token: string): Promise<UserResponse> {
    return this.accountAnswer(() =>
      this.get(this.googlePath + '?access_token=' + encodeQueryValue(token)),
    );
  }

  facebookAuth(token: string): Promise<UserResponse> {
    return this.accountAnswer(() =>
      this.get(this.facebookPath + '?access_token=' + encodeQueryValue(token)),
    );
  }

  anonymousLogin(map: AnonymousLoginBody): Promise<UserResponse> {
    return this.accountAnswer(() => this.post(this.anonymousLoginPath, map));
  }

  resetPassword(map: ResetPasswordBody): Promise<UserResponse> {
    return this.accountAnswer(() => this.post(this.resetPasswordPath, map));
  }

  changePassword(map: ChangePasswordBody): Promise<UserResponse> {
    return this.accountAnswer(() => this.post(this.changePasswordPath, map));
  }

  /** An answer without "ok" is no error: `ok` is then false with an empty `error`. */
  async forgotPassword(map: ForgotPasswordBody): Promise<ForgotPasswordResponse> {
    try {
      return ForgotPasswordResponse.fromJson(await this.post(this.forgotPasswordPath, map));
    } catch (error) {
      this.printException(error);
      return ForgotPasswordResponse.withError(accountErrorText(error));
    }
  }

  /**
   * The current user; a success also keeps the user under "USER_CACHE_TOKEN_v2". That copy sits
   * in the plain preferences, so it is written without the token (the secure store keeps it).
   */
  async about(): Promise<UserResponseDefault> {
    try {
      const response = UserResponseDefault.fromJson(await this.get(this.aboutPath));
      if (response.error === '' && response.user !== undefined) {
        const cached = { ...response.user.toJson(), token: null };
        await SpUtil.putString(StoredKey.USER_CACHE, JSON.stringify(cached));
      }
      return response;
    } catch (error) {
      this.printException(error);
      return UserResponseDefault.withError(String(error));
    }
  }

  /** The account's sign-in provider ("local" for e-mail and password), or nothing. */
  async getProvider(email: string): Promise<string | undefined> {
    try {
      const answer = await this.get(this.providerPath + '?email=' + encodeQueryValue(email));
      return readText(asObject(answer), 'data');
    } catch (error) {
      this.printException(error);
      return undefined;
    }
  }

  async sendRating(map: RatingBody): Promise<BoolResponse> {
    try {
      const data = asObject(asObject(await this.post(this.ratingPath, map)).data, 'data');
      return new BoolResponse(readBool(data, 'result'));
    } catch (error) {
      this.printException(error);
      return new BoolResponse();
    }
  }

  /** The answer is not examined; neither it nor the device data is printed. */
  async registerDevice(map: DeviceData): Promise<boolean> {
    try {
      await this.post(this.registerDevicePath, map);
      console.log('registerDevice sent');
      return true;
    } catch (error) {
      this.printException(error);
      return false;
    }
  }

  async updateLogin(map: DeviceIdBody): Promise<void> {
    try {
      console.log('updateLogin');
      await this.post(this.updateLoginPath, map);
    } catch (error) {
      this.printException(error);
    }
  }

  async addDeviceLog(map: DeviceIdBody): Promise<boolean> {
    try {
      await this.post(this.deviceLogPath, map);
      console.log('addDeviceLog sent');
      return true;
    } catch (error) {
      this.printException(error);
      return false;
    }
  }

  /** A sign-in's answer: user and token, or the back end's error identifier when no user came. */
  private async accountAnswer(send: () => Promise<unknown>): Promise<UserResponse> {
    try {
      const answer = await send();
      const response = UserResponse.fromJson(answer);
      if (response.user === undefined) return UserResponse.withError(errorIdentifier(answer));
      return response;
    } catch (error) {
      this.printException(error);
      return UserResponse.withError(accountErrorText(error));
    }
  }
}

/** The account screens show a refusal's own message; other failures by their text form. */
function accountErrorText(error: unknown): string {
  return error instanceof BusinessError ? (error.message ?? 'null') : String(error);
}
