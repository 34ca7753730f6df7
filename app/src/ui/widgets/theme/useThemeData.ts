import type { ThemeData } from '../../../utils/themes/ThemeData';
import { ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';

/**
 * The toolkit theme of the active look, as the root holds it: built once for each change of look,
 * where every read of `AppTheme.theme` builds it anew. Re-renders the caller when the look changes.
 */
export function useThemeData(): ThemeData {
  return ThemeNotifierScope.useWatch().themeData;
}
