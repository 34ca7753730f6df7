/*
 * Shows a centred card with an icon, the failure message and a retry button. A tap raises two
 * flags, waits half a second and then calls the `onRetry` it was given; both flags drop once that
 * promise settles, whether it succeeded or failed. The ref keeps a second retry from starting,
 * while the state swaps the refresh icon for the spinner and disables the button.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import NoConnection from '../../../assets/icons/noConnection.svg';
import Refresh from '../../../assets/icons/refresh.svg';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { dmSans, withFont } from '../../utils/themes/Fonts';
import { ThemeManager } from '../../utils/themes/ThemeManager';
import { TouchTarget } from '../widgets/touch/TouchTarget';
import type { ErrorArguments } from './ErrorArguments';

/** The pause between a retry tap and the retry, so that the spinner is seen. */
const RETRY_DELAY_MS = 500;

/** The full-page error view a list shows in place of its list when its stream fails. */
export function ErrorScreen({ arguments: args }: { arguments: ErrorArguments }) {
  const [isLoading, setIsLoading] = useState(false);
  // Taps that arrive before the disabled button has rendered are ignored as well.
  const retrying = useRef(false);
  const { width, height } = useWindowDimensions();
  const appTheme = ThemeManager.instance.appTheme;
  const { theme } = appTheme;
  const { errorText } = args;

  function onRetryTap(): void {
    // The ref changes at once, whereas `isLoading` keeps the value of the render that made this
    // handler, so two quick taps would both pass a check on the state.
    if (retrying.current) return;
    retrying.current = true;
    setIsLoading(true);
    setTimeout(() => {
      // `catch` stands before `finally`, so a rejected retry is logged and the button still comes
      // back.
      args
        .onRetry()
        .catch((error: unknown) => console.log('Retry failed: ' + String(error)))
        .finally(() => {
          // Both flags must fall together: with the ref left true, the button would look enabled
          // but ignore its taps.
          retrying.current = false;
          setIsLoading(false);
        });
    }, RETRY_DELAY_MS);
  }

  return (
    <View testID="error-screen" style={[styles.card, { backgroundColor: appTheme.colorInnerBackground }]}>
      <NoConnection width={width * 0.3} height={height * 0.2} stroke="#FFFFFF" />
      <Text
        style={[
          withFont(theme.textTheme.headline6, { weight: 400 }),
          styles.message,
          { width: width * 0.75 },
        ]}
      >
        {args.message + ' ' + (errorText === '' ? '' : 'Debug Code ' + errorText)}
      </Text>
      <TouchTarget
        testID="error-screen-retry"
        accessibilityRole="button"
        accessibilityState={{ disabled: isLoading }}
        disabled={isLoading}
        onPress={onRetryTap}
        style={[styles.button, { backgroundColor: theme.accentColor }]}
      >
        {isLoading ? (
          <ActivityIndicator testID="error-screen-progress" size={20} color="#FFFFFF" />
        ) : (
          <Refresh testID="error-screen-refresh" width={20} height={20} stroke="#FFFFFF" />
        )}
        <Text style={[dmSans({ weight: 700 }), styles.retryText]}>{StringLocalization.locale('re_try')}</Text>
      </TouchTarget>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 24, alignItems: 'center', justifyContent: 'center' },
  message: { fontSize: 17, textAlign: 'center', marginVertical: 16 },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    borderRadius: 30,
    paddingHorizontal: 24,
    paddingVertical: 12,
  },
  retryText: { color: '#FFFFFF', fontSize: 15, letterSpacing: 1.32 },
});
