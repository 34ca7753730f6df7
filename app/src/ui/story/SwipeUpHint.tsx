/*
 * Hands the bundled animation file to the Lottie player, which starts it on mount and repeats it
 * in a square of SWIPE_HINT_SIZE.
 */
import LottieView from 'lottie-react-native';
import { StyleSheet } from 'react-native';

import { SWIPE_HINT_SIZE } from './swipeHintSize';

/** The looping swipe-up animation of the application's assets. */
export function SwipeUpHint() {
  return <LottieView source={require('../../../assets/icons/swipe.json')} autoPlay loop style={styles.hint} testID="swipe-up-hint" />;
}

const styles = StyleSheet.create({
  hint: { width: SWIPE_HINT_SIZE, height: SWIPE_HINT_SIZE },
});
