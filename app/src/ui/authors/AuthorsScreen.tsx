/*
 * Lists every author under an app bar that holds a search field. The authors live in the
 * module-level authorsBloc and outlast the page; the screen itself owns only the typed text and
 * the scroll controller. Typing updates the text for the field and calls the bloc's filter, which
 * publishes a narrowed list that comes back through usePagedList. Filtering works on the authors
 * already loaded and sends no request.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import AuthorsIcon from '../../../assets/icons/authors.svg';
import type { Author } from '../../model/Author';
import { useFirstRequest } from '../../utils/extensions/useFirstRequest';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { AuthorListTile } from '../widgets/list_tile/AuthorListTile';
import { AuthorLoadingListTile } from '../widgets/list_tile/loading/AuthorLoadingListTile';
import { EmptyListView } from '../widgets/paged_list/EmptyListView';
import { ListDivider } from '../widgets/paged_list/ListDivider';
import { PagedListView } from '../widgets/paged_list/PagedListView';
import { usePagedList, type PagedListSource } from '../widgets/paged_list/usePagedList';
import { useThemeData } from '../widgets/theme/useThemeData';
import { AuthorsSearchField } from './AuthorsSearchField';
import { authorsBloc } from './bloc/AuthorsBloc';

/**
 * Given to the app bar as the preferred height of its bottom part, which holds the search field.
 */
const SEARCH_AREA_HEIGHT = 60;

function authorKey(author: Author): string {
  return author.id ?? '';
}

function renderAuthor(author: Author) {
  return <AuthorListTile author={author} />;
}

const placeholder = <AuthorLoadingListTile />;

/** Every author at once: nothing to pull down and no further page. */
const allAuthors: PagedListSource<Author> = {
  streams: authorsBloc,
  retry: () => authorsBloc.getAllAuthorNewspaper(),
};

/**
 * Every author at once, narrowed by name as the reader types: nothing to pull down and no further
 * page, so the list's footer never spins; it stands where a paged list has its own.
 */
export function AuthorsScreen() {
  const themeData = useThemeData();
  const [text, setText] = useState('');
  const [scrollController] = useState(() => new ScrollController());
  // Each opening loads every author again; meanwhile the last published list shows.
  useFirstRequest(() => void authorsBloc.getAllAuthorNewspaper());
  // The source is a module constant, so it needs no memo to stay the same between renders.
  const list = usePagedList(allAuthors, scrollController);

  // The field shows the text state, so that must change along with the filter. filterList awaits
  // nothing and has published the narrowed list by the time it returns.
  const onChangeText = useCallback((changed: string) => {
    setText(changed);
    void authorsBloc.filterList(changed);
  }, []);
  // Filters by the submitted text and leaves the text state as it is.
  const onSearch = useCallback((searched: string) => void authorsBloc.filterList(searched), []);
  // An empty text makes the bloc publish its full list again, so clearing needs no new load.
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

  // With taps "handled", a press on a row or button reaches it while the keyboard is open, instead
  // of only closing the keyboard. The empty view serves a search without a match as well as an
  // empty answer.
  function buildStream() {
    return (
      <PagedListView
        {...list}
        renderEntry={renderAuthor}
        keyOf={authorKey}
        placeholder={placeholder}
        divider={ListDivider}
        emptyView={
          <EmptyListView image={AuthorsIcon} text={StringLocalization.locale('author_not_found')} testID="authors-empty" />
        }
        keyboardShouldPersistTaps="handled"
        testID="authors-list"
        errorTestID="authors-error"
      />
    );
  }

  // The app bar stands outside the list, so the search field stays in place when the rows give way
  // to the empty view.
  return (
    <View style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="authors-screen">
      {buildAppBar()}
      {buildStream()}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  searchArea: { flex: 1, paddingLeft: 10, paddingRight: 10, paddingBottom: 12.5 },
});
