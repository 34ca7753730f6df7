import { StyleSheet, Text, View } from 'react-native';

import { useThemeData } from '../theme/useThemeData';

const HEIGHT = 120;
const BAND = 95;
const CIRCLE = 100;

/** The profile's header: a band in the primary colour and, resting on the bottom edge, a disc with the reader's initials. */
export function HeaderWithImage({ text }: { text: string }) {
  const theme = useThemeData();
  return (
    <View style={styles.box} testID="header-with-image">
      <View style={[styles.band, { backgroundColor: theme.primaryColor }]} />
      <View style={[styles.circle, { backgroundColor: theme.accentColor }]}>
        <Text style={[theme.textTheme.headline3, styles.text]}>{text}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: HEIGHT, width: '100%', alignItems: 'center' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: BAND },
  circle: {
    position: 'absolute',
    bottom: 0,
    width: CIRCLE,
    height: CIRCLE,
    borderRadius: CIRCLE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: '#FFFFFF' },
});
