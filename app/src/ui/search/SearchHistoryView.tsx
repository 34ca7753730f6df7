/*
 * Shows the search history published by searchBloc as one of three views: an error page with a
 * retry, a prompt to begin searching, or the list of past queries. The view changes nothing in the
 * history itself; a tap or a confirmed removal is handed to the parent. Its only state is the
 * entry waiting for confirmation, which decides whether the dialog is shown.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import type { SearchHistory } from '../../model/SearchHistory';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { ChoiceDialog } from '../widgets/dialog/ChoiceDialog';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { searchBloc } from './bloc/SearchBloc';

export interface SearchHistoryViewProps {
  onSearchAgain: (entry: SearchHistory) => void;
  /**
   * Called only after the reader has confirmed in the dialog, not on the long press itself.
   */
  onRemove: (entry: SearchHistory) => void;
}

/** The reader's past queries, newest first: a tap searches one again, a long press offers to remove it. */
export function SearchHistoryView({ onSearchAgain, onRemove }: SearchHistoryViewProps) {
  const theme = useAppTheme();
  const history = useStream(searchBloc.historyStream);
  // The entry that was long-pressed; undefined means that no dialog is open.
  const [confirming, setConfirming] = useState<SearchHistory | undefined>(undefined);

  // Tested first, since the next condition would otherwise catch an error event and show the
  // prompt in its place.
  if (history?.kind === 'error') {
    return NavigationService.instance.navigationError(history.error, () => searchBloc.fetchHistory());
  }
  // Covers both a stream that has no value yet and an empty history. Past this point TypeScript
  // also knows that history.value exists.
  if (history?.kind !== 'value' || history.value.length === 0) {
    return (
      <View style={styles.centre} testID="search-begin">
        <Text style={theme.theme.textTheme.bodyText1}>{StringLocalization.locale('begin_search')}</Text>
      </View>
    );
  }
  // extraData receives the event object, so a new event redraws the rows even if it carries the
  // same array. The index in the key keeps entries with a missing or repeated id apart. With taps
  // set to 'handled', a tap on a row counts at once even while the keyboard is open.
  return (
    <>
      <FlatList
        testID="search-history"
        data={history.value}
        extraData={history}
        keyExtractor={(entry, index) => `${entry.id ?? ''}-${index}`}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <Pressable
            testID="search-history-entry"
            accessibilityRole="button"
            style={({ pressed }) => [styles.row, pressed && styles.pressed]}
            onPress={() => onSearchAgain(item)}
            onLongPress={() => setConfirming(item)}
          >
            <MaterialIcon name="history" color={theme.exploreText} />
            <Text style={[theme.theme.textTheme.subtitle1, styles.query]}>{item.searchQuery ?? ''}</Text>
          </Pressable>
        )}
      />
      {confirming !== undefined && (
        <ChoiceDialog
          title={confirming.searchQuery ?? ''}
          content={StringLocalization.locale('confirm_remove_from_search_history')}
          onDismiss={() => setConfirming(undefined)}
          buttons={[
            {
              label: StringLocalization.locale('cancel'),
              testID: 'search-history-cancel',
              onPress: () => setConfirming(undefined),
            },
            {
              label: StringLocalization.locale('remove'),
              testID: 'search-history-remove',
              color: theme.kAccentColor,
              onPress: () => {
                // Closes the dialog first. confirming is the constant captured by this render, so
                // the next line still passes the chosen entry although the state has been reset.
                setConfirming(undefined);
                onRemove(confirming);
              },
            },
          ]}
        />
      )}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  query: { marginLeft: 16, flex: 1 },
});
