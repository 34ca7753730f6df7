import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItemInfo } from 'react-native';

import AuthorsIcon from '../../../assets/icons/authors.svg';
import type { Author } from '../../model/Author';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { withFont } from '../../utils/themes/Fonts';
import type { TextTheme } from '../../utils/themes/TextTheme';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { AuthorListTile } from '../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../widgets/list_tile/loading/AuthorLoadingListTile';
import { ListDivider } from '../widgets/paged_list/ListDivider';
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { LoadingMoreFooter } from '../widgets/paged_list/LoadingMoreFooter';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { AuthorsSearchField } from './AuthorsSearchField';
import { authorsBloc } from './bloc/AuthorsBloc';

const SKELETON_ROWS = 10;
const SEARCH_AREA_HEIGHT = 60;

type Row = { kind: 'author'; author: Author; key: string } | { kind: 'footer'; key: string };

/** Every author comes at once, so this footer never spins; it stands where a paged list has its own. */
function buildLoadingMore() {
  return <LoadingMoreFooter refreshStream={authorsBloc.refreshStream} />;
}

function renderRow({ item }: ListRenderItemInfo<Row>) {
  if (item.kind === 'footer') return buildLoadingMore();
  return <AuthorListTile author={item.author} />;
}

function buildLoadingList() {
  return (
    <View testID="authors-loading">
      {Array.from({ length: SKELETON_ROWS }, (_, index) => (
        <View key={index}>
          {index > 0 && <ListDivider />}
          <AuthorLoadingListTile />
        </View>
      ))}
    </View>
  );
}

function buildNotFound(textTheme: TextTheme) {
  return (
    <View style={styles.notFound} testID="authors-empty">
      <AuthorsIcon width={128} height={128} />
      <Text style={[withFont(textTheme.bodyText1, { weight: 300, italic: true }), styles.notFoundText]}>
        {StringLocalization.locale('author_not_found')}
      </Text>
    </View>
  );
}

/** Every author at once, narrowed by name as the reader types. */
export function AuthorsScreen() {
  const theme = useAppTheme();
  const [text, setText] = useState('');
  const [scrollController] = useState(() => new ScrollController());
  // Each opening loads every author again; meanwhile the last published list shows.
  useState(() => void authorsBloc.getAllAuthorNewspaper());
  const event = useStream(authorsBloc.stream);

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
    const rows: Row[] = [
      ...authors.map((author, index): Row => ({ kind: 'author', author, key: `${author.id ?? ''}-${index}` })),
      { kind: 'footer', key: 'footer' },
    ];
    return (
      <FlatList
        ref={scrollController.ref}
        testID="authors-list"
        data={rows}
        extraData={event}
        renderItem={renderRow}
        keyExtractor={(row) => row.key}
        ItemSeparatorComponent={ListDivider}
        keyboardShouldPersistTaps="handled"
      />
    );
  }

  function buildStream() {
    if (event === undefined) return buildLoadingList();
    if (event.kind === 'error') {
      return <ListErrorView error={event.error} onRetry={() => authorsBloc.getAllAuthorNewspaper()} testID="authors-error" />;
    }
    if (event.kind === 'value' && event.value.length > 0) return buildList(event.value);
    return buildNotFound(theme.theme.textTheme);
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
  notFound: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  notFoundText: { fontSize: 18, marginTop: 24, textAlign: 'center' },
});
