/*
 * Holds a user and converts it from and to JSON. `fromJson` reads answers as well as the stored
 * form, while `toJson` writes only the stored form, so a user that went through storage comes back
 * without `realName`.
 */
import { asObject, readBool, readInt, readText } from '../core/JsonReader';
import type { ModelFields } from './ModelFields';

/** The stored form of a user; `realName` is not part of it. */
export interface UserJson {
  token: string | null;
  id: string | null;
  email: string | null;
  username: string | null;
  confirmed: boolean | null;
  is_approved_privacy_policy: boolean | null;
  savedArticleCount: number | null;
  followedAuthorCount: number | null;
  provider: string | null;
  dummy: boolean | null;
}

export class User {
  token?: string;
  id?: string;
  email?: string;
  username?: string;
  confirmed?: boolean;
  /** True for the anonymous account bound to the device. */
  dummy?: boolean;
  isApprovedPrivacyPolicy?: boolean;
  savedArticleCount?: number;
  followedAuthorCount?: number;
  /** "local" for an e-mail and password account. */
  provider?: string;
  realName?: string;

  constructor(fields: ModelFields<User> = {}) {
    Object.assign(this, fields);
  }

  /**
   * Applies no defaults: a missing flag stays undefined rather than false, so code that needs a
   * definite answer compares with `=== true`, as the start-up does for `dummy`.
   */
  static fromJson(json: unknown): User {
    const o = asObject(json);
    return new User({
      token: readText(o, 'token'),
      id: readText(o, 'id'),
      email: readText(o, 'email'),
      username: readText(o, 'username'),
      confirmed: readBool(o, 'confirmed'),
      dummy: readBool(o, 'dummy'),
      isApprovedPrivacyPolicy: readBool(o, 'is_approved_privacy_policy'),
      savedArticleCount: readInt(o, 'savedArticleCount'),
      followedAuthorCount: readInt(o, 'followedAuthorCount'),
      provider: readText(o, 'provider'),
      realName: readText(o, 'realName'),
    });
  }

  /**
   * `??` replaces only absent values, so false, 0 and "" are stored as they are. The keys keep the
   * order written here, and `is_approved_privacy_policy` must match the name that `fromJson`
   * reads.
   */
  toJson(): UserJson {
    return {
      token: this.token ?? null,
      id: this.id ?? null,
      email: this.email ?? null,
      username: this.username ?? null,
      confirmed: this.confirmed ?? null,
      is_approved_privacy_policy: this.isApprovedPrivacyPolicy ?? null,
      savedArticleCount: this.savedArticleCount ?? null,
      followedAuthorCount: this.followedAuthorCount ?? null,
      provider: this.provider ?? null,
      dummy: this.dummy ?? null,
    };
  }
}
