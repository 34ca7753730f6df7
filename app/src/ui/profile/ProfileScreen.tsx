/*
 * Draws the profile tab from the user held by the watched provider and ties it to refreshing,
 * settings and rating. Opening the page and pulling it down both go through refreshUser, which
 * hands back no user: a new one reaches the page through the provider. The list and the pull
 * gesture share one scroll offset, which the list writes and PullToRefresh reads.
 */
import { useCallback, useEffect, useReducer, useRef } from 'react';
import { ScrollView, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { useLocale } from '../../utils/language/useLocale';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { SettingsButton } from '../auth/form/SettingsButton';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { languageIndexOf } from '../settings/languageIndexOf';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { PullToRefresh } from '../widgets/refresh/PullToRefresh';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { ProfileContent } from './ProfileContent';
import { useRatingFlow } from './useRatingFlow';

/**
 * A rejected fetch is logged and becomes a normal completion, so the effect can drop the promise
 * without an unhandled rejection and a pull still sees its refresh end.
 */
function refreshUser(fetchUser: () => Promise<void>): Promise<void> {
  return fetchUser().catch((error: unknown) => console.log('The user was not refreshed: ' + String(error)));
}

/**
 * The signed-in reader's page inside a tab: the initials, the rating strip and the counts of
 * followed authors and saved articles. It refreshes the user when it opens and on a pull, and
 * stays empty while the holder has no user.
 */
export function ProfileScreen() {
  const userProvider = UserProviderScope.useWatch();
  const appTheme = useAppTheme();
  const locale = useLocale();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const { showRateDialog } = useRatingFlow();
  // Held in a ref because nothing drawn depends on it: as state, each scroll event would render
  // the page again.
  const scrollTop = useRef(0);
  const { user } = userProvider;

  useEffect(() => {
    void refreshUser(() => userProvider.fetchUser());
  }, [userProvider]);

  const onRefresh = useCallback(() => refreshUser(() => userProvider.fetchUser()), [userProvider]);

  async function openSettings(): Promise<void> {
    // The two calls below wait for this promise. The redraw renders this page even if none of its
    // own state has changed.
    await NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(locale) });
    userProvider.notify();
    redraw();
  }

  // Stays below every hook call, since React needs the same hooks in the same order with or
  // without a user.
  if (user === undefined) {
    return <View testID="profile-screen-empty" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]} />;
  }
  return (
    <View testID="profile-screen" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {GradientAppBarTitle.getGradientAppbar(
        [<SettingsButton key="settings" testID="profile-settings" onPress={() => void openSettings()} />],
        user.username ?? '',
      )}
      <PullToRefresh onRefresh={onRefresh} isAtTop={() => scrollTop.current <= 0}>
        <ScrollView
          testID="profile-list"
          alwaysBounceVertical
          contentContainerStyle={styles.list}
          scrollEventThrottle={16}
          onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
            // On iOS the offset goes below 0 while the list bounces past its top, so the top test
            // accepts negative values too.
            scrollTop.current = event.nativeEvent.contentOffset.y;
          }}
        >
          <ProfileContent user={user} onRate={() => void showRateDialog()} />
        </ScrollView>
      </PullToRefresh>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { flexGrow: 1, paddingBottom: 24 },
});
