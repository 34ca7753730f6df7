/*
 * Draws the filter sheet and wires its controls to the state kept by `useFilterSheetState`. The
 * switch and the followed-authors flag are stored as soon as they change. A newspaper's choice is
 * edited in a chooser opened over the sheet, comes back by index and is stored only when the back
 * button runs the exit step. Clearing everything goes through a question first.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Filter } from '../../../model/Filter';
import { UserProviderScope } from '../../auth/provider/UserProviderScope';
import { UserStatus } from '../../auth/provider/UserStatus';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { ChoiceDialog, resetQuestion, type ChoiceQuestion } from './ChoiceDialog';
import { FilterSheetAppBar } from './FilterSheetAppBar';
import { ClearAllButton, FollowedAuthorsRow, NewspaperFilterRow } from './FilterRows';
import { openAuthorChooser } from './openAuthorChooser';
import { useFilterSheetState } from './useFilterSheetState';

export interface FilterDialogProps {
  /** The newspapers of the filter list, each with its authors. */
  filters: readonly Filter[];
  /** Takes the sheet away. */
  close: () => void;
  /** Told once when the sheet has gone, however it was closed. */
  onClosed: () => void;
}

/** The sheet leaves this much of the page above it. */
const TOP_GAP = 75;

/** The filter sheet: the switch, the followed-authors row and one row per newspaper. */
export function FilterDialog({ filters, close, onClosed }: FilterDialogProps) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  const context = useViewContext();
  const userProvider = UserProviderScope.useWatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The choices are read from `filters` once, on the first render, and are matched to it by index
  // afterwards. The list therefore has to keep its order and length while the sheet is open.
  const sheet = useFilterSheetState(filters);
  const [dialog, setDialog] = useState<ChoiceQuestion | undefined>(undefined);

  // `onClosed` is returned as the effect's cleanup, not called here, so it runs on unmount. A
  // changed function identity would also run the old cleanup, so the caller has to pass a stable
  // function for it to be told just once.
  useEffect(() => onClosed, [onClosed]);

  // The message is picked from `on`, because `sheet.overrideFilter` still holds the old position
  // during this call.
  function onSwitch(on: boolean): void {
    GlobalFunctions.instance.showSnackBar(context, StringLocalization.locale(on ? 'filter_actived' : 'filter_closed'), {
      snackBarBehavior: 'fixed',
    });
    sheet.switchFilter(on);
  }

  // One index ties together the newspaper, its choice and the place the result goes: a tap on the
  // third row reads and later replaces entry 2.
  function openChooser(index: number): void {
    openAuthorChooser(filters[index], sheet.selectedOptions[index], (list) => sheet.applySelectedOptions(list, index));
  }

  function onReset(): void {
    setDialog(
      resetQuestion({
        content: StringLocalization.locale('reset_all_filters'),
        testID: 'filter-reset',
        onYes: sheet.clearAll,
        close: () => setDialog(undefined),
        yesColor: themeData.primaryColor,
      }),
    );
  }

  // The wait keeps the sheet up until the changed choices have been written, one newspaper after
  // another. With nothing changed the save returns early and the sheet closes straight away.
  async function showExitDialog(): Promise<void> {
    await sheet.saveChangedChoices();
    close();
  }

  // The height is a maximum, so a short list gives a short sheet. In a window 800 high with a
  // bottom inset of 34 the limit is 800 - 75 - 34 = 691.
  return (
    <View
      testID="filter-dialog"
      style={[styles.sheet, { maxHeight: height - TOP_GAP - insets.bottom, backgroundColor: theme.kBackgroundColor }]}
    >
      <FilterSheetAppBar overrideFilter={sheet.overrideFilter} onBack={() => void showExitDialog()} onSwitch={onSwitch} />
      <ScrollView style={styles.list} testID="filter-list">
        {userProvider.userStatus === UserStatus.LOGGED_IN && (
          <FollowedAuthorsRow
            checked={sheet.isFollowedAuthors}
            enabled={sheet.overrideFilter}
            onToggle={sheet.toggleFollowedAuthors}
          />
        )}
        {filters.map((filter, index) => (
          <NewspaperFilterRow
            key={filter.newspaper?.id ?? index}
            filter={filter}
            index={index}
            summary={sheet.selectedSummaries[index]}
            enabled={sheet.overrideFilter}
            onPress={() => openChooser(index)}
          />
        ))}
      </ScrollView>
      <ClearAllButton onPress={onReset} />
      {dialog !== undefined && <ChoiceDialog {...dialog} onDismiss={() => setDialog(undefined)} />}
    </View>
  );
}

/**
 * A ScrollView grows by default; here it keeps to its content and shrinks once the sheet reaches
 * its maximum, which leaves the bar and the clear-all button in view.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  list: { flexGrow: 0, flexShrink: 1 },
});
