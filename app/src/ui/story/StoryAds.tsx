import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AdvertisingService, bannerAdUnitId, TEST_BANNER_AD_UNIT } from '../../platform/AdvertisingService';
import { useListenable } from '../../utils/extensions/useListenable';
import { FirebaseConstants } from '../../utils/firebase/FirebaseConstants';
import { BannerAdSlot } from '../widgets/ads/BannerAdSlot';

const WIDTH = 300;
const HEIGHT = 250;

function loadStoryBanner() {
  const unitId = FirebaseConstants.DEV_MODE ? TEST_BANNER_AD_UNIT : bannerAdUnitId();
  return AdvertisingService.instance.loadBannerOfSize(unitId, WIDTH, HEIGHT);
}

/**
 * The banner of an ad page: a white spinner until an ad has come (for good, when none comes),
 * then the ad. It loads once and is released with its page.
 */
export function StoryAds() {
  const [bannerAd] = useState(() => new BannerAdSlot(loadStoryBanner));
  useEffect(() => {
    bannerAd.start();
    return () => bannerAd.stop();
  }, [bannerAd]);
  const state = useListenable(bannerAd).state;
  if (state.status !== 'loaded') {
    return (
      <View style={[styles.box, styles.centre]} testID="story-ad-loading">
        <ActivityIndicator color="#FFFFFF" size="large" />
      </View>
    );
  }
  return (
    <View style={styles.box} testID="story-ad">
      {state.view}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: WIDTH, height: HEIGHT },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
