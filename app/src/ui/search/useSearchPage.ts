import { StackActions, useNavigation } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import type { SearchHistory } from '../../model/SearchHistory';
import { useListenable } from '../../utils/extensions/useListenable';
import { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { searchBloc, type SearchKinds } from './bloc/SearchBloc';
import { useSearchKinds, type SearchKindsChoice } from './useSearchKinds';
import { useShownResults, type ShownResults } from './useShownResults';

/** A query is searched from the keyboard only from this many characters on. */
const MIN_SUBMITTED_LENGTH = 2;

export interface SearchPage extends Pick<SearchKindsChoice, 'selectedTypes'>, Pick<ShownResults, 'results'> {
  /** The search field's text. */
  query: string;
  editQuery: (text: string) => void;
  /** The query whose results show; "" while the history shows. */
  shownQuery: string;
  /** A new search runs. */
  isSearching: boolean;
  /** The keyboard's search action. */
  onSubmit: () => void;
  /** A chip's tap: while results show, the new kinds are searched from page 1. */
  onToggleType: (kind: keyof SearchKinds) => void;
  onSearchAgain: (entry: SearchHistory) => void;
  onRemoveFromSearchHistory: (entry: SearchHistory) => void;
  /** The app bar's back button: from the results to the history, and from there out of the page. */
  onBack: () => void;
  /** The results' retry: the field's text from page 1. */
  searchAgain: () => Promise<void>;
  /** The next page of the results on show. */
  searchMore: () => Promise<void>;
}

/** What the search page does: it searches the field's text, or a past query, in the kinds chosen. */
export function useSearchPage(): SearchPage {
  const navigation = useNavigation();
  const [queryController] = useState(() => new ValueNotifier(''));
  useListenable(queryController);
  const [shownQuery, setShownQuery] = useState('');
  const [isSearching, setIsSearching] = useState(false);
  const { results, startSearch } = useShownResults();
  // What the asynchronous steps read: the query as it is shown now, not as it was at the last render.
  const shown = useRef(shownQuery);
  const { selectedTypes, currentKinds, toggleType } = useSearchKinds();

  const editQuery = useCallback((text: string) => queryController.setValue(text), [queryController]);

  const showQuery = useCallback((text: string) => {
    shown.current = text;
    setShownQuery(text);
  }, []);

  const onSearch = useCallback(
    async ({ more = false, searchQuery = '' }: { more?: boolean; searchQuery?: string } = {}) => {
      const chosen = currentKinds();
      if (!chosen.articles && !chosen.authors && !chosen.newspapers) return;
      const q = searchQuery !== '' ? searchQuery : queryController.value;
      // An emptied field asks for nothing, not even a next page of the results still on show.
      if (q === '') return;
      if (more) {
        // The next page belongs to the results on show, not to a text typed since.
        await searchBloc.getSearchMore(shown.current, chosen);
        return;
      }
      showQuery(q);
      startSearch();
      setIsSearching(true);
      await searchBloc.getSearch(chosen, q);
      setIsSearching(false);
      void searchBloc.addToHistory(q);
    },
    [currentKinds, queryController, showQuery, startSearch],
  );

  function onSubmit(): void {
    if (queryController.value.length < MIN_SUBMITTED_LENGTH) {
      Keyboard.dismiss();
      return;
    }
    void onSearch();
  }

  function onToggleType(kind: keyof SearchKinds): void {
    if (toggleType(kind) && shown.current !== '') void onSearch();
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
    if (shown.current !== '') {
      showQuery('');
      Keyboard.dismiss();
      editQuery('');
      return;
    }
    navigation.dispatch(StackActions.pop());
  }

  const searchAgain = useCallback(() => onSearch(), [onSearch]);
  const searchMore = useCallback(() => onSearch({ more: true }), [onSearch]);

  return {
    selectedTypes,
    results,
    query: queryController.value,
    editQuery,
    shownQuery,
    isSearching,
    onSubmit,
    onToggleType,
    onSearchAgain,
    onRemoveFromSearchHistory,
    onBack,
    searchAgain,
    searchMore,
  };
}
