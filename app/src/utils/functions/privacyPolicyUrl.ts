import { Constant } from '../../core/Constant';

/** The privacy policy page, from the setting EXPO_PUBLIC_PRIVACY_POLICY_URL; by default the back end's own page. */
export function privacyPolicyUrl(): string {
  return process.env.EXPO_PUBLIC_PRIVACY_POLICY_URL || Constant.BASE_URL + 'privacy.html';
}
