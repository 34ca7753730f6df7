import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Filter } from '../../../model/Filter';
import { UserProviderScope } from '../../auth/provider/UserProviderScope';
import { UserStatus } from '../../auth/provider/UserStatus';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { BottomSheet } from '../bottom_sheet/BottomSheet';
import { elevationStyle } from '../surface/elevationStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ChoiceDialog, type ChoiceDialogProps } from './ChoiceDialog';
import { FilterSheetAppBar } from './FilterSheetAppBar';
import { FollowedAuthorsRow, NewspaperFilterRow } from './FilterRows';
import { SubFilterDialog } from './SubFilterDialog';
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
/** Room under the list for the clear-all button. */
const BOTTOM_ROOM = 72;

type OpenDialog = Omit<ChoiceDialogProps, 'onDismiss'>;

/** The filter sheet: the switch, the followed-authors row and one row per newspaper. */
export function FilterDialog({ filters, close, onClosed }: FilterDialogProps) {
  const theme = useAppTheme();
  const context = useViewContext();
  const userProvider = UserProviderScope.useWatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const sheet = useFilterSheetState(filters);
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);

  useEffect(() => onClosed, [onClosed]);

  function onSwitch(on: boolean): void {
    GlobalFunctions.instance.showSnackBar(context, StringLocalization.locale(on ? 'filter_actived' : 'filter_closed'), {
      snackBarBehavior: 'fixed',
    });
    sheet.switchFilter(on);
  }

  function openChooser(index: number): void {
    const filter = filters[index];
    BottomSheet.show((closeChooser) => (
      <SubFilterDialog
        authorNewspapers={filter.authorNewspapers ?? []}
        selected={sheet.selectedOptions[index]}
        title={filter.newspaper?.name ?? ''}
        onClose={(list) => {
          closeChooser();
          sheet.applySelectedOptions(list, index);
        }}
      />
    ));
  }

  function onReset(): void {
    setDialog({
      title: StringLocalization.locale('reset'),
      content: StringLocalization.locale('reset_all_filters'),
      buttons: [
        { label: StringLocalization.locale('no'), testID: 'filter-reset-no', onPress: () => setDialog(undefined) },
        {
          label: StringLocalization.locale('yes'),
          testID: 'filter-reset-yes',
          color: theme.theme.primaryColor,
          onPress: () => {
            setDialog(undefined);
            sheet.clearAll();
          },
        },
      ],
    });
  }

  async function showExitDialog(): Promise<void> {
    await sheet.saveChangedChoices();
    close();
  }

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
      <View style={styles.bottom}>
        <Pressable
          testID="filter-clear-all"
          accessibilityRole="button"
          style={[styles.clearAll, { backgroundColor: theme.kAccentColor }, elevationStyle(3)]}
          onPress={onReset}
        >
          <Text style={styles.clearAllText}>{StringLocalization.locale('clear_all')}</Text>
        </Pressable>
      </View>
      {dialog !== undefined && <ChoiceDialog {...dialog} onDismiss={() => setDialog(undefined)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  list: { flexGrow: 0, flexShrink: 1 },
  bottom: { height: BOTTOM_ROOM, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 24 },
  clearAll: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  clearAllText: { color: '#FFFFFF', fontSize: 18 },
});
