/*
 * Lays out two round sign-in buttons side by side, centred with a fixed gap. Each callback is
 * passed on as the promise-returning function it is, because the button waits for that promise
 * before it takes another tap.
 */
import { StyleSheet, View } from 'react-native';

import { SocialSignInButton } from './SocialSignInButton';

/**
 * React Native's bundler resolves `require` at build time, so the path must stay a literal string.
 */
const googleMark = require('../../../../assets/icons/googleicon.webp');
const facebookMark = require('../../../../assets/icons/facebook.png');

const FACEBOOK_BLUE = '#2196F3';

/** The row of the Google and Facebook sign-ins. */
export function ProviderButtons({ googleAuth, facebookAuth }: { googleAuth: () => Promise<void>; facebookAuth: () => Promise<void> }) {
  return (
    <View style={styles.providers}>
      <SocialSignInButton
        testID="login-google"
        label="Google"
        image={googleMark}
        backgroundColor="#FFFFFF"
        onPress={googleAuth}
      />
      <View style={styles.providerGap} />
      <SocialSignInButton
        testID="login-facebook"
        label="Facebook"
        image={facebookMark}
        backgroundColor={FACEBOOK_BLUE}
        onPress={facebookAuth}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  providerGap: { width: 16 },
});
