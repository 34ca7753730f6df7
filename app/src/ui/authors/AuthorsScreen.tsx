import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItemInfo } from 'react-native';

import AuthorsIcon from '../../../assets/icons/authors.svg';
import type { Author } from '../../model/Author';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { AuthorListTile } from '../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../widgets/list_tile/loading/AuthorLoadingListTile';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { ListDivider } from '../widgets/paged_list/ListDivider';
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { rowsOf, type PagedRow } from '../widgets/paged_list/pagedRows';
import { SkeletonList } from '../widgets/paged_list/SkeletonList';
import { useListExtraData } from '../widgets/paged_list/useListExtraData';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { AuthorsSearchField } from './AuthorsSearchField';
import { authorsBloc } from './bloc/AuthorsBloc';

const SEARCH_AREA_HEIGHT = 60;

function authorKey(author: Author): string {
  return author.id ?? '';
}

/** Every author comes at once, so this footer never spins; it stands where a paged list has its own. */
function buildLoadingMore() {
  return <LoadingMoreFooter refreshStream={authorsBloc.refreshStream} />;
}

function renderRow({ item }: ListRenderItemInfo<PagedRow<Author>>) {
  if (item.kind === 'footer') return buildLoadingMore();
  return item.kind === 'entry' ? <AuthorListTile author={item.entry} /> : null;
}

/** Every author at once, narrowed by name as the reader types. */
export function AuthorsScreen() {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [scrollController] = useState(() => new ScrollController());
  // Each opening loads every author again; meanwhile the last published list shows.
  useFirstRequest(() => void authorsBloc.getAllAuthorNewspaper());
  const event = useStream(authorsBloc.stream);
  const rowsShow = useListExtraData(event);

  const onChangeText = useCallback((changed: string) => {
    setText(changed);
    void authorsBloc.filterList(changed);
  }, []);
  const onSearch = useCallback((searched: string) => void authorsBloc.filterList(searched), []);
  const onClear = useCallback(() => {
    setText('');
    void authorsBloc.filterList('');
  }, []);

  function buildSearchField() {
    return (
      <View style={styles.searchArea}>
        <AuthorsSearchField text={text} onChangeText={onChangeText} onSearch={onSearch} onClear={onClear} />
      </View>
    );
  }

  function buildAppBar() {
    return (
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        title={StringLocalization.locale('appbar_title_all_authors')}
        bottom={{
          element: buildSearchField(),
          preferredHeight: SEARCH_AREA_HEIGHT,
        }}
      />
    );
  }

  function buildList(authors: Author[]) {
    return (
      <FlatList
        ref={scrollController.ref}
        testID="authors-list"
        data={rowsOf(authors, authorKey)}
        extraData={rowsShow}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={ListDivider}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  function buildStream() {
    if (event === undefined) {
      return <SkeletonList placeholder={<AuthorLoadingListTile />} divided testID="authors-loading" />;
    }
    if (event.kind === 'error') {
      return <ListErrorView error={event.error} onRetry={() => authorsBloc.getAllAuthorNewspaper()} testID="authors-error" />;
    }
    if (event.kind === 'value' && event.value.length > 0) return buildList(event.value);
    return <EmptyListView image={AuthorsIcon} text={StringLocalization.locale('author_not_found')} testID="authors-empty" />;
  }

  return (
    <View style={[styles.page, { backgroundColor: theme.theme.scaffoldBackgroundColor }]} testID="authors-screen">
      {buildAppBar()}
      {buildStream()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchArea: { flex: 1, paddingLeft: 10, paddingRight: 10, paddingBottom: 12.5 },
});
