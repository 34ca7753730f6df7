import type { AppTheme } from '../../../utils/themes/AppTheme';
import { ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';

/**
 * The active look, re-rendering the caller when the reader switches it: a row of a list that
 * is not rendered again by its list still follows the new theme.
 */
export function useAppTheme(): AppTheme {
  return ThemeNotifierScope.useWatch().appTheme;
}
