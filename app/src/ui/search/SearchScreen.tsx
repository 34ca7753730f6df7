import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { User } from '../../model/User';
import { ScrollController } from '../../utils/navigation/ScrollController';
import { UserProviderScope } from '../auth/provider/UserProviderScope';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';
import { searchBloc } from './bloc/SearchBloc';
import { KeyboardDismissArea } from './KeyboardDismissArea';
import { SearchAppBar } from './SearchAppBar';
import { SearchHistoryView } from './SearchHistoryView';
import { SearchResultsView } from './SearchResultsView';
import { useBackClosesKeyboard } from './useBackClosesKeyboard';
import { useSearchPage } from './useSearchPage';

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
  const themeData = useThemeData();
  const userProvider = UserProviderScope.useWatch();
  const page = useSearchPage();
  const [typeColors] = useState(() => [theme.chipArticleColor, theme.chipAuthorColor, theme.chipNewspaperColor] as const);
  const [resultsScrollController] = useState(() => new ScrollController());

  // The page lives on in the explore tab: another reader signing in or out elsewhere gets their own history.
  const reader = readerOf(userProvider.user);
  useEffect(() => void searchBloc.showHistoryOf(reader), [reader]);
  useBackClosesKeyboard();

  return (
    <KeyboardDismissArea style={[styles.page, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="search-screen">
      <SearchAppBar
        query={page.query}
        onChangeQuery={page.editQuery}
        onSubmit={page.onSubmit}
        onBack={page.onBack}
        selectedTypes={page.selectedTypes}
        typeColors={typeColors}
        onToggleType={page.onToggleType}
      />
      <View style={styles.body}>
        {page.shownQuery === '' ? (
          <SearchHistoryView onSearchAgain={page.onSearchAgain} onRemove={page.onRemoveFromSearchHistory} />
        ) : (
          <SearchResultsView
            results={page.results}
            isSearching={page.isSearching}
            onRetry={page.searchAgain}
            onLoadMore={page.searchMore}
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
});
