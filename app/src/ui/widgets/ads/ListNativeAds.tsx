import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { withOpacity } from '../../../utils/themes/Color';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { useBannerAd } from './useBannerAd';

export interface AdMargin {
  top?: number;
  bottom?: number;
  left?: number;
  right?: number;
}

export interface ListNativeAdsProps {
  margin?: AdMargin;
  /** The row's place in its list, so that an `AdKeepAliveScope` keeps its banner. */
  slotId?: string;
}

/** The advertisement row of an article list: a spinner card while it loads, the ad, or no room at all. */
export function ListNativeAds({ margin = {}, slotId }: ListNativeAdsProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  const ad = useBannerAd(slotId);
  if (ad.status === 'failed') return null;
  const card = [
    styles.card,
    {
      backgroundColor: themeData.scaffoldBackgroundColor,
      borderColor: withOpacity(theme.listNewsCardBorderColor, 0.15),
    },
  ];
  const outer = {
    marginTop: margin.top,
    marginBottom: margin.bottom,
    marginLeft: margin.left,
    marginRight: margin.right,
  };
  return (
    <View style={outer} testID="list-native-ad">
      {ad.status === 'loading' ? (
        <View style={[card, styles.loading]} testID="list-native-ad-loading">
          <ActivityIndicator color={theme.kAccentColor} />
        </View>
      ) : (
        <View style={[card, styles.loaded]}>{ad.view}</View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 8, borderWidth: 1, overflow: 'hidden' },
  loading: { width: '100%', padding: 16, alignItems: 'center', justifyContent: 'center' },
  loaded: { alignSelf: 'center' },
});
