import { StringLocalization } from '../../../utils/language/StringLocalization';

/** "Followers: 12"; nothing for −1, the count of an author the back end gave none for. */
export function followerCountText(count: number): string | undefined {
  if (count < 0) return undefined;
  return `${StringLocalization.locale('followers')}: ${count}`;
}
