import { ThemeManager } from '../../../utils/themes/ThemeManager';
import type { LinearGradientSpec } from './LinearGradientSpec';

/** The theme's app bar gradient. */
export class DefaultLinearGradient {
  /** Built anew at each read, so it follows a theme switch: the three gradient colours, bottom right to bottom left. */
  get defaultLinearGradient(): LinearGradientSpec {
    const theme = ThemeManager.instance.appTheme;
    return {
      colors: [theme.gradient_1, theme.gradient_2, theme.gradient_3],
      start: { x: 1, y: 1 },
      end: { x: 0, y: 1 },
    };
  }
}
