import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

import { argb } from '../../utils/themes/Color';

const COLORS = [argb(0xff3ca55c), argb(0xffb5ac49)] as const;

/** The green-to-gold wash behind every story page, top to bottom. */
export function StoryBackground() {
  return <LinearGradient style={StyleSheet.absoluteFill} colors={COLORS} start={{ x: 0, y: 0 }} end={{ x: 0, y: 1 }} />;
}
