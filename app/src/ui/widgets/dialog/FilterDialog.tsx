/*
 * Shows the filter sheet and keeps a working copy of the authors chosen in each newspaper. The
 * stored choices are read once on opening; a row opens a chooser for its newspaper, whose result
 * replaces that newspaper's entry in the state. The switch and the followed-authors flag are
 * written as soon as they change, whereas the choices are written only by the back button, and
 * only if one of them differs from what was read. The choices, their summaries and `filters` are
 * matched by index, so the filter list must keep its order while the sheet is open.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaInsetsContext, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import type { Filter } from '../../../model/Filter';
import { UserProviderScope } from '../../auth/provider/UserProviderScope';
import { UserStatus } from '../../auth/provider/UserStatus';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { DefaultLinearGradient } from '../appbar/DefaultLinearGradient';
import { GradientAppBar } from '../appbar/GradientAppBar';
import { BottomSheet } from '../bottom_sheet/BottomSheet';
import { AccentSwitch } from '../button/AccentSwitch';
import { IconButton } from '../button/IconButton';
import { MaterialIcon } from '../icon/MaterialIcon';
import { elevationStyle } from '../surface/elevationStyle';
import { useAppTheme } from '../theme/useAppTheme';
import { ChoiceDialog, type ChoiceDialogProps } from './ChoiceDialog';
import {
  readChoice,
  readFollowedAuthors,
  readOverrideFilter,
  sameChoice,
  saveChoice,
  saveFollowedAuthors,
  saveOverrideFilter,
  summaryCount,
  summaryOf,
  type Choice,
} from './FilterChoices';
import { SubFilterDialog } from './SubFilterDialog';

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
/**
 * Applied to rows that do not react because the switch is off.
 */
const DISABLED_OPACITY = 0.38;

/**
 * The sheet supplies `onDismiss` itself, which takes the dialog away without running an answer.
 */
type OpenDialog = Omit<ChoiceDialogProps, 'onDismiss'>;

interface FilterState {
  /** The current choice of each newspaper, in the order of the filter list. */
  selectedOptions: Choice[];
  /**
   * The text under each newspaper, at the same index as its choice.
   */
  selectedSummaries: string[];
}

/**
 * Builds both lists from the choices, so a summary cannot fall out of step with them. Each state
 * change goes through here.
 */
function stateOf(choices: Choice[]): FilterState {
  return { selectedOptions: choices, selectedSummaries: choices.map(summaryOf) };
}

/** The filter sheet: the switch, the followed-authors row and one row per newspaper. */
export function FilterDialog({ filters, close, onClosed }: FilterDialogProps) {
  const theme = useAppTheme();
  // The border grey is too light for an icon on white; the light look's icon grey reads there.
  const iconGrey = theme.theme.brightness === 'light' ? theme.theme.iconColor : theme.secondaryButtonBorderColor;
  const context = useViewContext();
  const userProvider = UserProviderScope.useWatch();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The choices as they were on opening. The setter is left out because this must not change:
  // `showExitDialog` compares against it to decide whether to save.
  const [initialOptions] = useState<Choice[]>(() => filters.map(readChoice));
  // Starts from copies, so the working choices share no arrays with the ones kept for comparison.
  const [state, setState] = useState<FilterState>(() => stateOf(initialOptions.map((choice) => [...choice])));
  // The function itself is passed, not its result, so React reads the store on the first render
  // only.
  const [isFollowedAuthors, setFollowedAuthors] = useState(readFollowedAuthors);
  const [overrideFilter, setOverrideFilter] = useState(readOverrideFilter);
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);

  // Returns `onClosed` as the cleanup, so it runs on unmount. It would also run if a new function
  // were passed in while the sheet is open, so the opener should keep the same one.
  useEffect(() => onClosed, [onClosed]);

  // Writes the working choice of one newspaper, an empty one included.
  const save = (index: number) => saveChoice(filters[index], state.selectedOptions[index]);

  function toggleFollowedAuthors(): void {
    const next = !isFollowedAuthors;
    setFollowedAuthors(next);
    void saveFollowedAuthors(next);
  }

  // Changes only the flag: the choices stay in the state while the rows are off and are there
  // again when it is switched on.
  function onSwitch(on: boolean): void {
    GlobalFunctions.instance.showSnackBar(context, StringLocalization.locale(on ? 'filter_actived' : 'filter_closed'), {
      snackBarBehavior: 'fixed',
    });
    setOverrideFilter(on);
    void saveOverrideFilter(on);
  }

  // Starts from `current` and not from the `state` of the render in which the chooser was opened,
  // so a change made in between is kept. With three papers and index 1, entries 0 and 2 carry over
  // and only the second is replaced by a copy of `list`.
  function applySelectedOptions(list: AuthorNewspaper[], index: number): void {
    setState((current) => {
      const choices = [...current.selectedOptions];
      choices[index] = [...list];
      return stateOf(choices);
    });
  }

  // The chooser gets the choice as it stands at the tap and reports back only through `onClose`.
  // If it goes without that call, the row keeps its choice.
  function openChooser(index: number): void {
    const filter = filters[index];
    BottomSheet.show((closeChooser) => (
      <SubFilterDialog
        authorNewspapers={filter.authorNewspapers ?? []}
        selected={state.selectedOptions[index]}
        title={filter.newspaper?.name ?? ''}
        onClose={(list) => {
          closeChooser();
          applySelectedOptions(list, index);
        }}
      />
    ));
  }

  // Asks first, and changes nothing until the answer is yes. It works with the switch off too.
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
          // Empties every choice but writes just the followed flag. The stored choices remain
          // until the back button saves, and the switch keeps its position.
          onPress: () => {
            setDialog(undefined);
            setFollowedAuthors(false);
            setState(stateOf(filters.map(() => [])));
            void saveFollowedAuthors(false);
          },
        },
      ],
    });
  }

  // Runs on the back button: saves if needed, then closes the sheet without asking anything.
  async function showExitDialog(): Promise<void> {
    // `sameChoice` compares the order as well, so the same two authors chosen the other way round
    // count as a change.
    const changed = filters.some((_, index) => !sameChoice(state.selectedOptions[index], initialOptions[index]));
    if (changed) {
      void saveFollowedAuthors(isFollowedAuthors);
      // Once one newspaper differs, all are written, one after another. This also removes stored
      // ids whose author has left the newspaper, since `readChoice` dropped them on opening.
      for (let index = 0; index < filters.length; index++) await save(index);
    }
    // Reached after the last save has finished, so whoever reads the store once the sheet is gone
    // finds the new choices.
    close();
  }

  // Other readers do not get the followed-authors row, though the flag is still read and can be
  // reset.
  const signedIn = userProvider.userStatus === UserStatus.LOGGED_IN;
  const disabled = overrideFilter ? undefined : styles.disabled;
  const rowStyle = [styles.row, { backgroundColor: theme.filterBackgroundColor }, disabled];

  // The height limit leaves the gap above and the bottom inset free: a window of 800 with an inset
  // of 34 allows 800 - 75 - 34 = 691. The sheet does not reach the top of the screen, so the app
  // bar is given a top inset of 0 and adds no room for the status bar.
  return (
    <View
      testID="filter-dialog"
      style={[styles.sheet, { maxHeight: height - TOP_GAP - insets.bottom, backgroundColor: theme.kBackgroundColor }]}
    >
      <SafeAreaInsetsContext.Provider value={{ ...insets, top: 0 }}>
        <GradientAppBar
          gradient={new DefaultLinearGradient().defaultLinearGradient}
          leading={(
            <IconButton
              testID="filter-back"
              icon="arrowBack"
              accessibilityLabel={StringLocalization.locale('back')}
              onPress={() => void showExitDialog()}
            />
          )}
          title={StringLocalization.locale('filter_label')}
          actions={[
            <AccentSwitch
              key="override"
              testID="filter-switch"
              value={overrideFilter}
              accessibilityLabel={StringLocalization.locale('filter')}
              onValueChange={onSwitch}
              offTrackColor="#9E9E9E"
              style={styles.switch}
            />,
          ]}
        />
      </SafeAreaInsetsContext.Provider>
      <ScrollView style={styles.list} testID="filter-list">
        {signedIn && (
          <Pressable
            testID="filter-followed-authors"
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isFollowedAuthors, disabled: !overrideFilter }}
            disabled={!overrideFilter}
            style={rowStyle}
            onPress={toggleFollowedAuthors}
          >
            <Text style={[theme.textTheme.subtitle1, styles.rowTitle]}>
              {StringLocalization.locale('filter_following_authors')}
            </Text>
            <MaterialIcon
              name={isFollowedAuthors ? 'checkBox' : 'checkBoxOutlineBlank'}
              color={isFollowedAuthors ? theme.kAccentColor : iconGrey}
            />
          </Pressable>
        )}
        {filters.map((filter, index) => {
          const summary = state.selectedSummaries[index];
          // Two chosen authors give a summary with one comma and a badge of 2. One author, or the
          // text for none, gives 0 and no badge.
          const count = summaryCount(summary);
          return (
            <Pressable
              key={filter.newspaper?.id ?? index}
              testID={`filter-newspaper-${index}`}
              accessibilityRole="button"
              disabled={!overrideFilter}
              style={rowStyle}
              onPress={() => openChooser(index)}
            >
              <View style={styles.rowText}>
                <View style={styles.titleLine}>
                  <Text style={[theme.textTheme.subtitle1, styles.flexShrink]} numberOfLines={1}>
                    {filter.newspaper?.name ?? ''}
                  </Text>
                  {count > 0 && (
                    <View testID={`filter-newspaper-${index}-count`} style={[styles.count, { backgroundColor: theme.kAccentColor }]}>
                      <Text style={styles.countText}>{count}</Text>
                    </View>
                  )}
                </View>
                <Text style={theme.textTheme.caption} numberOfLines={2}>
                  {summary}
                </Text>
              </View>
              <MaterialIcon name="keyboardArrowRight" color={iconGrey} />
            </Pressable>
          );
        })}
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
  switch: { marginRight: 12 },
  list: { flexGrow: 0, flexShrink: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 8, minHeight: 48 },
  rowTitle: { flex: 1 },
  rowText: { flex: 1, marginRight: 8 },
  titleLine: { flexDirection: 'row', alignItems: 'center' },
  flexShrink: { flexShrink: 1 },
  count: { marginLeft: 8, minWidth: 20, height: 20, borderRadius: 10, paddingHorizontal: 6, alignItems: 'center', justifyContent: 'center' },
  countText: { color: '#FFFFFF', fontSize: 12 },
  disabled: { opacity: DISABLED_OPACITY },
  bottom: { height: BOTTOM_ROOM, justifyContent: 'flex-end', paddingHorizontal: 16, paddingBottom: 24 },
  clearAll: { height: 40, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  clearAllText: { color: '#FFFFFF', fontSize: 18 },
});
