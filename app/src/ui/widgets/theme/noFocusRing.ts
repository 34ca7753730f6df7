import type { TextStyle } from 'react-native';

import { RunningPlatform } from '../../../platform/RunningPlatform';

/**
 * Browsers draw a focus ring of their own around a focused text input; the app's fields draw their
 * own frame (or none), so on the web the ring is taken away.
 */
export const noFocusRing: TextStyle = RunningPlatform.isWeb() ? ({ outlineStyle: 'none' } as unknown as TextStyle) : {};
