import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import type { SearchContent } from '../../model/SearchContent';
import type { SearchHistory } from '../../model/SearchHistory';
import type { User } from '../../model/User';
import type { StreamEvent } from '../../utils/extensions/StreamEvent';
import { useListenable } from '../../utils/extensions/useListenable';
import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { useViewContext } from '../../utils/navigation/ViewContext';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { DefaultLinearGradient } from '../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../widgets/appbar/GradientAppBar';
import { IconButton } from '../widgets/button/IconButton';
import { showAlertDialogOneButton } from '../widgets/dialog/showAlertDialogOneButton';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { searchBloc, type SearchKinds } from './bloc/SearchBloc';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { SearchField } from './SearchField';
import { SearchHistoryView } from './SearchHistoryView';
import { SearchResultsView } from './SearchResultsView';
import { SEARCH_CHIPS_HEIGHT, SearchTypeChips } from './SearchTypeChips';

/** A query is searched from the keyboard only from this many characters on. */
const MIN_SUBMITTED_LENGTH = 2;

const allKinds: SearchKinds = { articles: true, authors: true, newspapers: true };

/** Tells the readers apart whose histories the page shows; "" for a reader signed in nowhere. */
function readerOf(user: User | undefined): string {
  return user?.id ?? '';
}

/**
 * The search page: a query, the kinds it looks for, and either the results of the shown query or,
 * while none is shown, the reader's past queries.
 */
export function SearchScreen() {
  const theme = useAppTheme();
  const context = useViewContext();
  const navigation = useNavigation();
  const userProvider = UserProviderScope.useWatch();
  /** The search field's text. */
  const [queryController] = useState(() => new ValueNotifier(''));
  useListenable(queryController);
  const [shownQuery, setShownQuery] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const [selectedTypes, setSelectedTypes] = useState(allKinds);
  const [typeColors] = useState(() => [theme.chipArticleColor, theme.chipAuthorColor, theme.chipNewspaperColor] as const);
  const [resultsScrollController] = useState(() => new ScrollController());
  const [results, setResults] = useState<StreamEvent<SearchContent[]> | undefined>(undefined);
  // What the asynchronous steps read: the values as they are now, not as they were at the last render.
  const current = useRef({ shownQuery, selectedTypes });

  // The page lives on in the explore tab: another reader signing in or out elsewhere gets their own history.
  const reader = readerOf(userProvider.user);
  useEffect(() => void searchBloc.showHistoryOf(reader), [reader]);

  // The results do not replay, so the page listens for as long as it lives and starts each search afresh.
  useEffect(() => searchBloc.searchStream.listen(setResults), []);

  // Back keys and gestures only close the keyboard: the page is left by its own back button.
  useLayoutEffect(() => navigation.setOptions({ gestureEnabled: false }), [navigation]);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', (event) => {
        if (event.data.action.type !== 'GO_BACK') return;
        event.preventDefault();
        Keyboard.dismiss();
      }),
    [navigation],
  );

  const editQuery = useCallback((text: string) => queryController.setValue(text), [queryController]);

  const showQuery = useCallback((text: string) => {
    current.current.shownQuery = text;
    setShownQuery(text);
  }, []);

  const onSearch = useCallback(
    async ({ more = false, searchQuery = '' }: { more?: boolean; searchQuery?: string } = {}) => {
      const kinds = current.current.selectedTypes;
      if (!kinds.articles && !kinds.authors && !kinds.newspapers) return;
      const q = searchQuery !== '' ? searchQuery : queryController.value;
      // An emptied field asks for nothing, not even a next page of the results still on show.
      if (q === '') return;
      if (more) {
        // The next page belongs to the results on show, not to a text typed since.
        await searchBloc.getSearchMore(current.current.shownQuery, kinds);
        return;
      }
      showQuery(q);
      setResults(undefined);
      setIsSearching(true);
      await searchBloc.getSearch(kinds, q);
      setIsSearching(false);
      void searchBloc.addToHistory(q);
    },
    [showQuery, queryController],
  );

  function onSubmit(): void {
    if (queryController.value.length < MIN_SUBMITTED_LENGTH) {
      Keyboard.dismiss();
      return;
    }
    void onSearch();
  }

  function onToggleType(kind: keyof SearchKinds): void {
    const kinds = current.current.selectedTypes;
    const othersChosen = (Object.keys(kinds) as (keyof SearchKinds)[]).some((other) => other !== kind && kinds[other]);
    if (kinds[kind] && !othersChosen) {
      void showAlertDialogOneButton(
        context,
        StringLocalization.locale('okay'),
        StringLocalization.locale('error'),
        StringLocalization.locale('at_least_one_filter'),
        { rootNavigator: true },
      );
      return;
    }
    const next = { ...kinds, [kind]: !kinds[kind] };
    current.current.selectedTypes = next;
    setSelectedTypes(next);
    if (current.current.shownQuery !== '') void onSearch();
  }

  function onSearchAgain(entry: SearchHistory): void {
    const text = entry.searchQuery ?? '';
    editQuery(text);
    Keyboard.dismiss();
    void onSearch({ searchQuery: text });
  }

  function onRemoveFromSearchHistory(entry: SearchHistory): void {
    void searchBloc.removeFromHistory(entry.id ?? '', entry.searchQuery ?? '');
  }

  function onBack(): void {
    if (current.current.shownQuery !== '') {
      showQuery('');
      Keyboard.dismiss();
      editQuery('');
      return;
    }
    navigation.dispatch(StackActions.pop());
  }

  const searchMore = useCallback(() => onSearch({ more: true }), [onSearch]);

  return (
    <KeyboardDismissArea style={[styles.page, { backgroundColor: theme.theme.scaffoldBackgroundColor }]} testID="search-screen">
      <GradientAppBar
        gradient={new DefaultLinearGradient().defaultLinearGradient}
        automaticallyImplyLeading={false}
        centerTitle={false}
        titleSpacing={0}
        title={
          <View style={styles.searchRow}>
            <IconButton
              testID="search-back"
              icon="arrowBack"
              accessibilityLabel={StringLocalization.locale('back')}
              onPress={onBack}
            />
            <SearchField value={queryController.value} onChangeText={editQuery} onSubmit={onSubmit} onClear={() => editQuery('')} />
          </View>
        }
        bottom={{
          element: <SearchTypeChips selected={selectedTypes} colors={typeColors} onToggle={onToggleType} />,
          preferredHeight: SEARCH_CHIPS_HEIGHT,
        }}
      />
      <View style={styles.body}>
        {shownQuery === '' ? (
          <SearchHistoryView onSearchAgain={onSearchAgain} onRemove={onRemoveFromSearchHistory} />
        ) : (
          <SearchResultsView
            results={results}
            isSearching={isSearching}
            onRetry={() => onSearch()}
            onLoadMore={searchMore}
            resultsScrollController={resultsScrollController}
          />
        )}
      </View>
    </KeyboardDismissArea>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 10 },
});
