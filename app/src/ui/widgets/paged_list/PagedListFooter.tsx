import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useStream } from '../../../utils/extensions/useStream';
import type { ReplayStream } from '../../../utils/extensions/ReplayStream';
import { useAppTheme } from '../theme/useAppTheme';

export interface PagedListFooterProps {
  /** True while the next page loads. */
  refreshStream: ReplayStream<boolean>;
  /** Told when the footer is laid out in its list and when it leaves. */
  onShown: (shown: boolean) => void;
}

/** The last row of a paged list: a spinner while the next page loads, otherwise nothing. */
export function PagedListFooter({ refreshStream, onShown }: PagedListFooterProps) {
  const theme = useAppTheme();
  const event = useStream(refreshStream);
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  if (event?.kind !== 'value' || !event.value) return null;
  return (
    <View style={styles.box} testID="paged-list-loading-more">
      <ActivityIndicator size="large" color={theme.kAccentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginBottom: 32, alignItems: 'center' },
});
