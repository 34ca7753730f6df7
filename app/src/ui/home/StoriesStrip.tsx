import { useCallback } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { FollowedArticle } from '../../model/FollowedArticle';
import { useStream } from '../../utils/extensions/useStream';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { UserStatus } from '../auth/provider/UserStatus';
import { hasReachedEnd } from '../widgets/paged_list/hasReachedEnd';
import { listShows } from '../widgets/paged_list/listShows';
import { StoryAvatar } from '../widgets/story_avatar/StoryAvatar';
import { StoryAvatarAdd } from '../widgets/story_avatar/StoryAvatarAdd';
import { StoryAvatarLoading } from '../widgets/story_avatar/StoryAvatarLoading';
import { openInTab } from '../widgets/tile/openInTab';
import { useThemeData } from '../widgets/theme/useThemeData';
import { homeBloc } from './bloc/HomeBloc';

/**
 * Shared by the strip and its bubbles, so that the prompt's bubble, which stands outside any
 * strip, is as tall as one inside it.
 */
const STRIP_HEIGHT = 100;
const LOADING_BUBBLES = 10;

const openAuthors = () => openInTab(PageRoutes.authors());
const openLogin = () => void NavigationService.instance.navigateToPage('LOGIN_SCREEN');

function Divider() {
  const theme = useThemeData();
  return <View style={[styles.divider, { backgroundColor: theme.dividerColor }]} />;
}

/** The add bubble with the divider under it, for a reader who has no stories to show. */
function FollowPrompt({ onPress }: { onPress: () => void }) {
  return (
    <View testID="stories-follow-prompt">
      <Pressable accessibilityRole="button" testID="stories-add" style={[styles.bubble, styles.start]} onPress={onPress}>
        <StoryAvatarAdd />
      </Pressable>
      <Divider />
    </View>
  );
}

/** The shimmering bubbles of a strip whose stories have not come yet. */
function LoadingStories({ storiesScrollController }: Pick<StoriesStripProps, 'storiesScrollController'>) {
  return (
    <View testID="stories-loading">
      {/* eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback */}
      <ScrollView horizontal ref={storiesScrollController.ref} showsHorizontalScrollIndicator={false} style={styles.strip}>
        {Array.from({ length: LOADING_BUBBLES }, (_, index) => (
          <View key={index} style={styles.bubble}>
            <StoryAvatarLoading />
          </View>
        ))}
      </ScrollView>
      <Divider />
    </View>
  );
}

/** Item 0 is the add bubble; item i is entry i − 1 of the followed list. */
type StripItem = { kind: 'add' } | { kind: 'story'; entry: FollowedArticle; position: number };

export interface StoriesStripProps {
  storiesScrollController: ScrollController;
  /** The strip was scrolled to its right end. */
  onReachedEnd: () => void;
}

interface StoriesListProps extends StoriesStripProps {
  /** The followed list with its ad slots, which the story viewer is opened with. */
  list: FollowedArticle[];
}

/** The add bubble, then a ring for each followed article. */
function StoriesList({ list, storiesScrollController, onReachedEnd }: StoriesListProps) {
  const onScroll = useCallback(
    (scroll: NativeSyntheticEvent<NativeScrollEvent>) => {
      storiesScrollController.onScroll(scroll);
      if (hasReachedEnd(scroll.nativeEvent, 'horizontal')) onReachedEnd();
    },
    [storiesScrollController, onReachedEnd],
  );

  const items: StripItem[] = [{ kind: 'add' }, ...list.map((entry, position) => ({ kind: 'story' as const, entry, position }))];
  const renderItem = ({ item }: ListRenderItemInfo<StripItem>) => {
    if (item.kind === 'add') {
      return (
        <Pressable accessibilityRole="button" testID="stories-add" style={styles.bubble} onPress={openAuthors}>
          <StoryAvatarAdd />
        </Pressable>
      );
    }
    // An ad slot of the list takes no room in the strip; the story viewer shows it.
    if (homeBloc.isFolowedArticleIsAds(item.entry)) return null;
    return (
      <View style={styles.bubble}>
        <StoryAvatar entry={item.entry} list={list} index={item.position} />
      </View>
    );
  };

  return (
    <View testID="stories-strip" style={styles.spaced}>
      <FlatList
        testID="stories-list"
        horizontal
        // eslint-disable-next-line react-hooks/refs -- the controller's `ref` is the list's attach callback
        ref={storiesScrollController.ref}
        data={items}
        renderItem={renderItem}
        keyExtractor={(item, index) => (item.kind === 'add' ? 'add' : `${item.entry.article?.id ?? ''}-${index}`)}
        onScroll={onScroll}
        scrollEventThrottle={16}
        showsHorizontalScrollIndicator={false}
        style={styles.strip}
      />
    </View>
  );
}

/** What the strip shows of the followed list: shimmering bubbles before it, nothing for an error, the prompt for none. */
function FollowedStories(props: StoriesStripProps) {
  const shows = listShows(useStream(homeBloc.streamFollowed));
  switch (shows.kind) {
    case 'loading':
      return <LoadingStories storiesScrollController={props.storiesScrollController} />;
    case 'error':
    case 'ended':
      // A failed load leaves the strip empty, without a message.
      return null;
    case 'empty':
      return <FollowPrompt onPress={openAuthors} />;
    case 'entries':
      return <StoriesList {...props} list={shows.entries} />;
  }
}

/** The strip of stories of the followed authors, or the prompt to follow some. */
export function StoriesStrip(props: StoriesStripProps) {
  // The status is watched, so a login swaps the prompt for the stories in place. The stream hook
  // lives in FollowedStories, which lets this component return early without changing its order of
  // hooks.
  const userProvider = UserProviderScope.useWatch();
  if (userProvider.userStatus !== UserStatus.LOGGED_IN) return <FollowPrompt onPress={openLogin} />;
  return <FollowedStories {...props} />;
}

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, flexGrow: 0 },
  bubble: { height: STRIP_HEIGHT, paddingHorizontal: 4, justifyContent: 'center' },
  divider: { height: 1, marginTop: 8 },
  spaced: { paddingBottom: 8 },
  start: { alignSelf: 'flex-start' },
});
