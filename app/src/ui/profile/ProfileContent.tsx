import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { User } from '../../model/User';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { TabItem } from '../home/TabItem';
import { HeaderWithImage } from '../widgets/header/HeaderWithImage';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { CountCard } from './CountCard';
import { getInitials } from './getInitials';

const FULL_RATING = 5;
const STAR_SIZE = 50;
const STAR_GOLD = '#FFC107';

/** A count the account record does not carry shows as a dash, not as a made-up zero. */
function countText(count: number | undefined): string {
  return count === undefined ? '–' : String(count);
}

function selectTab(tab: TabItem, index: number): void {
  homeGlobalKey.current?.selectTab(tab, index);
}

/** Five full stars, whatever the reader rated before: a tap on the row opens the rating sheet. */
function RatingStrip({ onPress }: { onPress: () => void }) {
  const appTheme = useAppTheme();
  const label = StringLocalization.locale('rating_label');
  return (
    <>
      <Text style={[styles.ratingLabel, { color: appTheme.kTextColor }]}>{label}</Text>
      <Pressable testID="profile-rating" accessibilityRole="button" accessibilityLabel={label} style={styles.stars} onPress={onPress}>
        {Array.from({ length: FULL_RATING }, (_, index) => (
          <MaterialIcon key={index} name="star" size={STAR_SIZE} color={STAR_GOLD} />
        ))}
      </Pressable>
    </>
  );
}

/** The two counts side by side; each card switches the home shell to its tab. */
function ProfileCounts({ user }: { user: User }) {
  return (
    <View style={styles.cards}>
      <CountCard
        testID="profile-followed-authors"
        label={StringLocalization.locale('appbar_title_followed_authors')}
        count={countText(user.followedAuthorCount)}
        onPress={() => selectTab(TabItem.FOLLOWING, 4)}
      />
      <View style={styles.cardGap} />
      <CountCard
        testID="profile-saved-articles"
        label={StringLocalization.locale('appbar_title_saved_articles')}
        count={countText(user.savedArticleCount)}
        onPress={() => selectTab(TabItem.SAVED, 1)}
      />
    </View>
  );
}

/** What the profile's list holds: the initials, the rating strip and the counts. */
export function ProfileContent({ user, onRate }: { user: User; onRate: () => void }) {
  return (
    <>
      <HeaderWithImage text={getInitials(user.realName ?? user.username)} />
      <RatingStrip onPress={onRate} />
      <ProfileCounts user={user} />
    </>
  );
}

const styles = StyleSheet.create({
  ratingLabel: { fontSize: 16, marginTop: 16, textAlign: 'center' },
  stars: { flexDirection: 'row', alignSelf: 'center', marginTop: 4 },
  cards: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, paddingHorizontal: 16 },
  cardGap: { width: 8 },
});
