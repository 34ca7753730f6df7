/*
 * Shows the followed authors as a paged list under a gradient bar whose button opens the page of
 * all authors. The list state lives in `followingBloc`, not here: `usePagedList` turns its streams
 * and the three request functions into props that are spread into `PagedListView`. The first
 * request is started by the page itself, while retry, refresh and next page go through the source
 * object.
 */
import { StyleSheet, View } from 'react-native';

import AuthorsIcon from '../../../assets/icons/authors.svg';
import type { Author } from '../../model/Author';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { PageRoutes } from '../../utils/navigation/PageRoute';
import type { ScrollController } from '../../utils/navigation/ScrollController';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { IconButton } from '../widgets/button/IconButton';
import { AuthorListTile } from '../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../widgets/list_tile/loading/AuthorLoadingListTile';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { ListDivider } from '../widgets/paged_list/ListDivider';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import { useThemeData } from '../widgets/theme/useThemeData';
import { openInTab } from '../widgets/tile/openInTab';
import { followingBloc } from './bloc/FollowingBloc';

export interface FollowingScreenProps {
  /** The FOLLOWING tab's scroll controller, owned by the home shell. */
  scrollController: ScrollController;
}

function authorKey(author: Author): string {
  return author.id ?? '';
}

/**
 * Kept outside the component, like `authorKey`, so the list gets the same function on every
 * render.
 */
function renderAuthor(author: Author) {
  return <AuthorListTile author={author} />;
}

/**
 * One object for the life of the module, so a render hands `usePagedList` the same source as the
 * one before. The arrows keep `this` bound to the bloc and drop any arguments the list may pass,
 * such as an event, which would otherwise arrive as `options`.
 */
const followedAuthors: PagedListSource<Author> = {
  streams: followingBloc,
  retry: () => followingBloc.getFollowingAuthorNewspaper(),
  refresh: () => followingBloc.refreshFollowingAuthorNewspaper(),
  loadMore: () => followingBloc.getFollowingAuthorNewspaperMore(),
};

/** The root page of the FOLLOWING tab: the authors the reader follows. */
export function FollowingScreen({ scrollController }: FollowingScreenProps) {
  const theme = useThemeData();
  // Page 1 of every new page replaces what the follow action put in.
  useFirstRequest(() => void followingBloc.getFollowingAuthorNewspaper());
  // The shell scrolls through this same controller when the selected tab is tapped again, so the
  // list must be attached to it.
  const list = usePagedList(followedAuthors, scrollController);

  // The `key` is needed because the bar takes its buttons as an array.
  const allAuthors = (
    <IconButton
      key="authors"
      testID="following-all-authors"
      icon="people"
      size={24}
      accessibilityLabel={StringLocalization.locale('appbar_title_all_authors')}
      onPress={() => openInTab(PageRoutes.authors())}
    />
  );

  return (
    <View style={[styles.page, { backgroundColor: theme.scaffoldBackgroundColor }]} testID="following-screen">
      {GradientAppBarTitle.getGradientAppbar([allAuthors], StringLocalization.locale('appbar_title_followed_authors'))}
      <PagedListView
        {...list}
        renderEntry={renderAuthor}
        keyOf={authorKey}
        placeholder={<AuthorLoadingListTile />}
        divider={ListDivider}
        emptyView={
          <EmptyListView
            image={AuthorsIcon}
            text={StringLocalization.locale('following_author_not_found')}
            testID="following-empty"
          />
        }
        testID="following-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
