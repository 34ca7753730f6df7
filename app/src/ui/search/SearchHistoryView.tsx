/*
 * Shows the past queries that searchBloc publishes on its history stream, or an error view or a
 * hint when there are none to list. The view only reads the stream and can ask for a reload;
 * searching again and removing are left to the callbacks. A removal takes two steps: a long press
 * stores the entry in local state, which opens a dialog, and only its remove button calls
 * onRemove.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text } from 'react-native';

import type { SearchHistory } from '../../model/SearchHistory';
import { useStream } from '../../utils/extensions/useStream';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ChoiceDialog } from '../widgets/dialog/ChoiceDialog';
import { MaterialIcon } from '../widgets/icon/MaterialIcon';
import { ListErrorView } from '../widgets/paged_list/ListErrorView';
import { ListMessage } from '../widgets/paged_list/ListMessage';
import { listShows } from '../widgets/paged_list/listShows';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';
import { searchBloc } from './bloc/SearchBloc';

/**
 * Defined once outside the component, so the retry handler stays the same function across renders
 * and the method is still called on searchBloc.
 */
const fetchHistory = () => searchBloc.fetchHistory();

export interface SearchHistoryViewProps {
  /**
   * Gets the whole entry of the tapped row, not just its text.
   */
  onSearchAgain: (entry: SearchHistory) => void;
  onRemove: (entry: SearchHistory) => void;
}

/** The reader's past queries, newest first: a tap searches one again, a long press offers to remove it. */
export function SearchHistoryView({ onSearchAgain, onRemove }: SearchHistoryViewProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  const history = useStream(searchBloc.historyStream);
  // The entry the dialog asks about; undefined means that no dialog is open.
  const [confirming, setConfirming] = useState<SearchHistory | undefined>(undefined);

  const shows = listShows(history);
  if (shows.kind === 'error') {
    return <ListErrorView error={shows.error} onRetry={fetchHistory} testID="search-history-error" />;
  }
  // Whatever is neither an error nor a list of entries ends here, so the hint to start typing
  // stands for every remaining state.
  if (shows.kind !== 'entries') return <ListMessage text={StringLocalization.locale('begin_search')} testID="search-begin" />;
  return (
    <>
      <FlatList
        testID="search-history"
        data={shows.entries}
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
            <Text style={[themeData.textTheme.subtitle1, styles.query]}>{item.searchQuery ?? ''}</Text>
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
              // Cancel does the same as dismissing the dialog: it forgets the entry and calls
              // nothing else.
              onPress: () => setConfirming(undefined),
            },
            {
              label: StringLocalization.locale('remove'),
              testID: 'search-history-remove',
              color: theme.kAccentColor,
              // The dialog closes first, without waiting for the removal. The entry is still at
              // hand afterwards, because this handler keeps the value of confirming from the
              // render that made it.
              onPress: () => {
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
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 0, 0, 0.06)' },
  query: { marginLeft: 16, flex: 1 },
});
