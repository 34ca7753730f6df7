/** The bodies the API providers send, member by member in the order they go out. */

export interface RegisterBody {
  username: string;
  email: string;
  password: string;
  realName: string;
}

export interface LoginBody {
  identifier: string;
  password: string;
}

export interface AnonymousLoginBody {
  device_id: string;
}

export interface ForgotPasswordBody {
  email: string;
}

export interface ResetPasswordBody {
  code: string;
  password: string;
  passwordConfirmation: string;
}

export interface ChangePasswordBody {
  identifier: string;
  password: string;
  newPassword: string;
  confirmPassword: string;
}

export interface RatingBody {
  appVersion: string;
  appCode: string;
  rating: number;
  comment: string | null;
}

/** What a device registration tells the back end; every member may be unknown (null). */
export interface DeviceData {
  fcmToken: string | null;
  osVersion: string | null;
  appVersion: string | null;
  appCode: string | null;
  deviceManufacturer: string | null;
  deviceModel: string | null;
  deviceBrand: string | null;
  deviceProduct: string | null;
  deviceSdk: string | null;
  deviceId: string | null;
  lang: string | null;
}

export interface DeviceIdBody {
  deviceId: string;
}

/** An article's or an author's id. */
export interface IdBody {
  id: string;
}
