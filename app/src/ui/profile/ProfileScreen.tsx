import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { useForm } from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import type { User } from '../../model/User';
import { inAppReview } from '../../platform/InAppReview';
import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { useLocale } from '../../utils/language/useLocale';
import { homeGlobalKey } from '../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { SettingsButton } from '../auth/form/SettingsButton';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { TabItem } from '../home/TabItem';
import { languageIndexOf } from '../settings/languageIndexOf';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { HeaderWithImage } from '../widgets/header/HeaderWithImage';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { PullToRefresh } from '../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { CountCard } from './CountCard';
import { getInitials } from './getInitials';
import { openRatingSheet, type RatingFields } from './RatingSheet';

const FULL_RATING = 5;
const REVIEW_THRESHOLD = 4;
const STAR_SIZE = 50;
const STAR_GOLD = '#FFC107';

/** A count the account record does not carry shows as a dash, not as a made-up zero. */
function countText(count: number | undefined): string {
  return count === undefined ? '–' : String(count);
}

function refreshUser(fetchUser: () => Promise<void>): Promise<void> {
  return fetchUser().catch((error: unknown) => console.log('The user was not refreshed: ' + String(error)));
}

/** The store's review prompt, asked for where the store offers one; it never fails the rating. */
async function askForReview(): Promise<void> {
  try {
    if (await inAppReview.isAvailable()) await inAppReview.requestReview();
  } catch (error) {
    console.log('The review prompt did not show: ' + String(error));
  }
}

/**
 * The signed-in reader's page inside a tab: the initials, the rating strip and the counts of
 * followed authors and saved articles. It refreshes the user when it opens and on a pull, and
 * stays empty while the holder has no user.
 */
export function ProfileScreen() {
  const userProvider = UserProviderScope.useWatch();
  const context = useViewContext();
  const appTheme = useAppTheme();
  const locale = useLocale();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { control, trigger, getValues, reset } = useForm<RatingFields>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const [sending] = useState(() => new ValueNotifier(false));
  const [rating] = useState(() => new ValueNotifier(FULL_RATING));
  const scrollTop = useRef(0);
  const { user } = userProvider;

  useEffect(() => {
    void refreshUser(() => userProvider.fetchUser());
  }, [userProvider]);

  const onRefresh = useCallback(() => refreshUser(() => userProvider.fetchUser()), [userProvider]);

  async function sendRating(value: number): Promise<void> {
    const comment = getValues('comment');
    sending.setValue(true);
    try {
      const { result } = await userProvider.sendRating(comment, value);
      if (result === true) {
        await showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('success'),
          StringLocalization.locale('rating_success'),
          { rootNavigator: true },
        );
        if (value >= REVIEW_THRESHOLD) await askForReview();
      } else if (result === false) {
        void showAlertDialogOneButton(
          context,
          StringLocalization.locale('okay'),
          StringLocalization.locale('error'),
          StringLocalization.locale('rating_fail'),
          { rootNavigator: true },
        );
      }
    } catch (error) {
      console.log('The rating was not sent: ' + String(error));
    } finally {
      sending.setValue(false);
    }
  }

  async function showRateDialog(): Promise<void> {
    rating.setValue(FULL_RATING);
    // Every sheet starts with an untouched comment.
    reset({});
    const send = await openRatingSheet({ rating, sending, control, trigger });
    if (send) void sendRating(rating.value);
  }

  async function openSettings(): Promise<void> {
    await NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(locale) });
    userProvider.notify();
    redraw();
  }

  function selectTab(tab: TabItem, index: number): void {
    homeGlobalKey.current?.selectTab(tab, index);
  }

  function buildSettingButton() {
    return <SettingsButton key="settings" testID="profile-settings" onPress={() => void openSettings()} />;
  }

  function buildUserHeader(shown: User) {
    return <HeaderWithImage text={getInitials(shown.realName ?? shown.username)} />;
  }

  function buildFollowingData(shown: User) {
    return (
      <CountCard
        testID="profile-followed-authors"
        label={StringLocalization.locale('appbar_title_followed_authors')}
        count={countText(shown.followedAuthorCount)}
        onPress={() => selectTab(TabItem.FOLLOWING, 4)}
      />
    );
  }

  function buildSavedData(shown: User) {
    return (
      <CountCard
        testID="profile-saved-articles"
        label={StringLocalization.locale('appbar_title_saved_articles')}
        count={countText(shown.savedArticleCount)}
        onPress={() => selectTab(TabItem.SAVED, 1)}
      />
    );
  }

  function buildData(shown: User) {
    return (
      <View style={styles.cards}>
        {buildFollowingData(shown)}
        <View style={styles.cardGap} />
        {buildSavedData(shown)}
      </View>
    );
  }

  function buildContent(shown: User) {
    return (
      <>
        {buildUserHeader(shown)}
        <Text style={[styles.ratingLabel, { color: appTheme.kTextColor }]}>
          {StringLocalization.locale('rating_label')}
        </Text>
        <Pressable
          testID="profile-rating"
          accessibilityRole="button"
          accessibilityLabel={StringLocalization.locale('rating_label')}
          style={styles.stars}
          onPress={() => void showRateDialog()}
        >
          {Array.from({ length: FULL_RATING }, (_, index) => (
            <MaterialIcon key={index} name="star" size={STAR_SIZE} color={STAR_GOLD} />
          ))}
        </Pressable>
        {buildData(shown)}
      </>
    );
  }

  function buildBody(shown: User) {
    return (
      <PullToRefresh onRefresh={onRefresh} isAtTop={() => scrollTop.current <= 0}>
        <ScrollView
          testID="profile-list"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            scrollTop.current = event.nativeEvent.contentOffset.y;
          }}
        >
          {buildContent(shown)}
        </ScrollView>
      </PullToRefresh>
    );
  }

  function buildAppBar(shown: User) {
    return GradientAppBarTitle.getGradientAppbar([buildSettingButton()], shown.username ?? '');
  }

  if (user === undefined) {
    return <View testID="profile-screen-empty" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]} />;
  }
  return (
    <View testID="profile-screen" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {buildAppBar(user)}
      {buildBody(user)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 24 },
  ratingLabel: { fontSize: 16, marginTop: 16, textAlign: 'center' },
  stars: { flexDirection: 'row', alignSelf: 'center', marginTop: 4 },
  cards: { flexDirection: 'row', justifyContent: 'center', marginTop: 24, paddingHorizontal: 16 },
  cardGap: { width: 8 },
});
