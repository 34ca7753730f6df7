import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** What a busy button shows in place of its label: a small spinner of the button's colour on a white disc. */
export function ButtonSpinner({ color, testID }: { color: string; testID: string }) {
  return (
    <View testID={testID} style={styles.disc}>
      <ActivityIndicator size="small" color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  disc: {
    width: 25,
    height: 25,
    borderRadius: 12.5,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
