import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { useStream } from '../../../utils/extensions/useStream';
import { useAppTheme } from '../theme/useAppTheme';

export interface LoadingMoreFooterProps {
  /** The holder's next-page flag. */
  refreshStream: ReplayStream<boolean>;
  /** Room above the spinner. */
  marginTop?: number;
  /** Told when the footer is laid out in its list and when it leaves: the list has reached its last row. */
  onShown?: (shown: boolean) => void;
  /** Where the footer fills a box of its own, the spinner's place in it. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The last row of a paged list: a spinner while the next page loads, otherwise nothing. */
export function LoadingMoreFooter({
  refreshStream,
  marginTop = 16,
  onShown,
  style,
  testID = 'loading-more',
}: LoadingMoreFooterProps) {
  const { kAccentColor } = useAppTheme();
  const event = useStream(refreshStream);
  useEffect(() => {
    if (onShown === undefined) return;
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  if (event?.kind !== 'value' || !event.value) return null;
  return (
    <View style={[styles.box, { marginTop }, style]} testID={testID}>
      <ActivityIndicator size="large" color={kAccentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 32, alignItems: 'center' },
});
