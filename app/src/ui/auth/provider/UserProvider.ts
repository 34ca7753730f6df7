import type { BoolResponse } from '../../../model/response/single/BoolResponse';
import type { ForgotPasswordResponse } from '../../../model/response/single/ForgotPasswordResponse';
import { UserResponse } from '../../../model/response/single/UserResponse';
import { User } from '../../../model/User';
import { UserRepository } from '../../../network/repositories/UserRepository';
import type { LoginBody, RegisterBody } from '../../../network/services/RequestBodies';
import { UserApiProvider } from '../../../network/services/UserApiProvider';
import { DeviceIdentifier } from '../../../platform/DeviceIdentifier';
import { FacebookLogin } from '../../../platform/FacebookLogin';
import { createGoogleSignIn } from '../../../platform/GoogleSignIn';
import { readPackageInfo } from '../../../platform/PackageInfo';
import { ChangeNotifier } from '../../../utils/extensions/ChangeNotifier';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { PreferencesKey } from '../../../utils/storage/PreferencesKey';
import { resetSignIn } from '../../../utils/storage/resetSignIn';
import { SecureStorage } from '../../../utils/storage/SecureStorage';
import { SpUtil } from '../../../utils/storage/SpUtil';
import { StoredKey } from '../../../utils/storage/StoredKey';
import { UserStatus } from './UserStatus';

/** What the login page sends. */
export type LoginForm = LoginBody;

/** What the registration page sends. */
export type RegisterForm = RegisterBody;

/** A user counts as the anonymous device account only when the back end marked it so. */
function statusOf(user: User | undefined): UserStatus {
  if (user === undefined) return UserStatus.LOGGED_OUT;
  return user.dummy === true ? UserStatus.LOGGED_IN_DUMMY : UserStatus.LOGGED_IN;
}

/**
 * A user kept as JSON text (the cached or the stored user). An empty entry counts as none, and so
 * does a damaged one: it must not stop the start, and the next refresh or sign-in replaces it.
 */
export function userFromStoredJson(json: string, entry: string): User | undefined {
  if (json === '') return undefined;
  try {
    return User.fromJson(JSON.parse(json));
  } catch (error) {
    console.log(`The ${entry} is unreadable: ` + String(error));
    return undefined;
  }
}

/**
 * Who is signed in, for the whole run, and every account action of the screens. The token is
 * never kept here: it lives in the secure store, where each request reads it.
 */
export class UserProvider extends ChangeNotifier {
  readonly repository = new UserRepository(new UserApiProvider());
  private _user: User | undefined;
  private _userStatus = UserStatus.LOGGED_OUT;

  constructor() {
    super();
    const user = userFromStoredJson(SpUtil.getString(StoredKey.USER_CACHE), 'cached user');
    if (user !== undefined) {
      this.setUser(user);
      this.fetchUser().catch((error: unknown) => console.log('User refresh failed: ' + String(error)));
    }
    console.log('UserProvider created');
  }

  get user(): User | undefined {
    return this._user;
  }

  get userStatus(): UserStatus {
    return this._userStatus;
  }

  setUser(user: User | undefined): void {
    this._user = user;
    this._userStatus = statusOf(user);
    this.notifyListeners();
  }

  /** The user of "/users-permissions/about"; none after any failure. */
  async fetchUser(): Promise<void> {
    const response = await this.repository.about();
    this.setUser(response.user);
  }

  async login(map: LoginForm): Promise<UserResponse> {
    return this.completeSignIn(await this.repository.login(map), 'User login error ');
  }

  async register(map: RegisterForm): Promise<UserResponse> {
    return this.completeSignIn(await this.repository.register(map), 'User register error ');
  }

  /** Fails (instead of answering) when the reader closes the account picker or the flow breaks. */
  async google(): Promise<UserResponse> {
    try {
      const account = await createGoogleSignIn().signIn();
      if (account === undefined) throw new Error('no Google account was chosen');
      const { accessToken } = await account.authentication();
      if (accessToken === undefined || accessToken === '') {
        console.log('access gg');
        return new UserResponse(undefined, '', '');
      }
      return await this.completeSignIn(
        await this.repository.googleAuth(accessToken),
        'User login error ',
      );
    } catch (error) {
      console.log('googel auth sonucu ' + String(error));
      throw error;
    }
  }

  async facebook(): Promise<UserResponse> {
    try {
      const result = await FacebookLogin.login();
      if (result.status !== 'success') {
        return new UserResponse(undefined, '', 'Bir hata oluştu. ' + result.status);
      }
      if (result.accessToken === undefined) throw new Error('the login gave no access token');
      if (result.accessToken.token === '') return new UserResponse(undefined, '', '');
      return await this.completeSignIn(
        await this.repository.facebookAuth(result.accessToken.token),
        'User login error ',
      );
    } catch (error) {
      return new UserResponse(undefined, '', 'Bilinmeyen bir hata oluştu. ' + String(error));
    }
  }

  /** `whenTokenStored` runs once the new token is stored, before the user is taken with it. */
  async anonymousLogin({ whenTokenStored }: { whenTokenStored?: () => void } = {}): Promise<UserResponse> {
    const deviceId = await DeviceIdentifier.read();
    return this.completeSignIn(
      await this.repository.anonymousLogin({ device_id: deviceId }),
      'User login error ',
      whenTokenStored,
    );
  }

  forgotPassword(email: string): Promise<ForgotPasswordResponse> {
    return this.repository.forgotPassword({ email });
  }

  resetPassword(code: string, password: string, passwordConfirmation: string): Promise<UserResponse> {
    return this.repository.resetPassword({ code, password, passwordConfirmation });
  }

  async changePassword(
    newPassword: string,
    confirmPassword: string,
    password: string,
  ): Promise<UserResponse> {
    const user = this._user;
    if (user === undefined) throw new Error('changePassword needs a signed-in user');
    const response = await this.repository.changePassword({
      identifier: user.email ?? '',
      password,
      newPassword,
      confirmPassword,
    });
    if (response.error === '' && response.jwt !== undefined && response.jwt !== '') {
      await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, response.jwt);
    }
    return response;
  }

  getProvider(email: string): Promise<string | undefined> {
    return this.repository.getProvider(email);
  }

  async sendRating(comment: string | undefined, rating: number): Promise<BoolResponse> {
    const { version, buildNumber } = await readPackageInfo();
    return this.repository.sendRating({
      appVersion: version,
      appCode: buildNumber,
      rating,
      comment: comment ?? null,
    });
  }

  /** Signs out on this device only: nothing is sent to the back end. */
  async logout(): Promise<void> {
    await resetSignIn({ waitForCache: true });
    this.setUser(undefined);
  }

  notify(): void {
    this.notifyListeners();
  }

  /** Stores the new sign-in, then takes the user from the back end with the new token. */
  private async completeSignIn(
    response: UserResponse,
    failureLine: string,
    whenTokenStored?: () => void,
  ): Promise<UserResponse> {
    const { user } = response;
    if (user === undefined) {
      console.log(failureLine + response.error);
      return response;
    }
    await SecureStorage.write(PreferencesKey.USER, JSON.stringify(user.toJson()));
    await SecureStorage.write(PreferencesKey.AUTH_TOKENv2, response.jwt);
    whenTokenStored?.();
    await this.fetchUser();
    GlobalFunctions.instance.registerDeviceAndUpdateLogin(user.email ?? '').catch((error: unknown) => {
      console.log('Device registration failed: ' + String(error));
    });
    return response;
  }
}
