import { StyleSheet, View } from 'react-native';

import { MaterialIcon, type IconName } from '../icon/MaterialIcon';
import { Shimmer } from './Shimmer';

/** A shimmering box the size of an icon button with a 24 icon. */
export function IconPlaceholder({ icon, color }: { icon: IconName; color?: string }) {
  return (
    <Shimmer style={styles.box} testID="icon-placeholder">
      <View style={styles.button}>
        <MaterialIcon name={icon} color={color} />
      </View>
    </Shimmer>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'center' },
  button: { padding: 8 },
});
