/*
 * Lets the user pick authors of one newspaper and hands the resulting list to `onClose`. Edits
 * stay in `useAuthorChoice` until then, so the caller's choice is untouched while the chooser is
 * open. Applying closes with the current list; the back button closes at once when nothing differs
 * and otherwise asks which list to keep. Each way out passes a complete list, never a mere
 * "cancelled".
 */
import { useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { IconButton } from '../button/IconButton';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { AuthorChip } from './AuthorChip';
import { AuthorSearchBox } from './AuthorSearchBox';
import { ChoiceDialog, resetQuestion, type ChoiceQuestion } from './ChoiceDialog';
import { ChooserButtons } from './ChooserButtons';
import { sameChoice, type Choice } from './FilterChoices';
import { useAuthorChoice } from './useAuthorChoice';

export interface SubFilterDialogProps {
  /** Every author of the newspaper. */
  authorNewspapers: readonly AuthorNewspaper[];
  /** The newspaper's current choice. */
  selected: Choice;
  /** The newspaper's name. */
  title: string;
  /** Closes the chooser with the choice to keep. */
  onClose: (result: AuthorNewspaper[]) => void;
}

/** The sheet leaves this much of the page above it. */
const TOP_GAP = 75;

function CentredText({ textKey }: { textKey: string }) {
  const theme = useAppTheme();
  return (
    <View style={styles.centre}>
      <Text style={theme.textTheme.bodyText1}>{StringLocalization.locale(textKey)}</Text>
    </View>
  );
}

/** The chooser's bar: the back button (its exit step) and the newspaper's name. */
function ChooserNavigationBar({ title, onBack }: { title: string; onBack: () => void }) {
  const theme = useAppTheme();
  const themeData = useThemeData();
  // The empty view at the end offsets the back button at the start; without it the centred title
  // would sit too far to the right.
  return (
    <View style={[styles.navigationBar, { backgroundColor: theme.filterBackgroundColor, borderColor: themeData.dividerColor }]}>
      <IconButton
        testID="sub-filter-back"
        icon="arrowBack"
        color={theme.kAccentColor}
        accessibilityLabel={StringLocalization.locale('back')}
        onPress={onBack}
      />
      <Text numberOfLines={1} style={[theme.textTheme.subtitle2, styles.navigationTitle]}>
        {title}
      </Text>
      <View style={styles.navigationSide} />
    </View>
  );
}

/** The question of a back button over a choice that was not applied; either answer closes the dialog first. */
function unappliedQuestion({ directExit, applyAndExit, close }: Record<'directExit' | 'applyAndExit' | 'close', () => void>): ChoiceQuestion {
  // Wraps an answer into a press handler. The question is cleared first because `then` goes on to
  // close the whole chooser that shows it.
  const answer = (then: () => void) => () => {
    close();
    then();
  };
  return {
    title: StringLocalization.locale('filter'),
    content: StringLocalization.locale('filter_changed_not_applied'),
    buttons: [
      { label: StringLocalization.locale('direct_exit'), testID: 'sub-filter-direct-exit', onPress: answer(directExit) },
      { label: StringLocalization.locale('apply_and_exit'), testID: 'sub-filter-apply-and-exit', onPress: answer(applyAndExit) },
    ],
  };
}

/** The author chooser of one newspaper: search, chips, clear and apply. */
export function SubFilterDialog({ authorNewspapers, selected, title, onClose }: SubFilterDialogProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Both arguments are copied on the first render, so later changes to these props do not reach an
  // open chooser.
  const choice = useAuthorChoice(authorNewspapers, selected);
  const [dialog, setDialog] = useState<ChoiceQuestion | undefined>(undefined);

  // A confirmed reset empties only the current selection. The starting choice and the search text
  // stay, so leaving by the back button afterwards still compares against what the chooser opened
  // with.
  function onReset(): void {
    setDialog(
      resetQuestion({
        content: StringLocalization.locale('reset_all_authors'),
        testID: 'sub-filter-reset',
        onYes: choice.clear,
        close: () => setDialog(undefined),
      }),
    );
  }

  // The starting choice is moved up to the applied one before closing, so a back press on a
  // chooser that is still rendered finds no difference and asks nothing. An empty list is a valid
  // result too.
  function onApply(): void {
    choice.markApplied();
    onClose(choice.selectedOptions);
  }

  // Opened with authors A and B and with C added since, the back button asks: leaving directly
  // returns A and B, applying returns A, B and C.
  function showExitDialog(): void {
    if (sameChoice(choice.selectedOptions, choice.initialOptions)) {
      onClose(choice.initialOptions);
      return;
    }
    setDialog(
      unappliedQuestion({
        directExit: () => onClose(choice.initialOptions),
        applyAndExit: () => onClose(choice.selectedOptions),
        close: () => setDialog(undefined),
      }),
    );
  }

  // The search narrows only the chips. A chosen author that the text hides stays chosen and still
  // counts in the number given to the buttons.
  const actorWidgets = choice.shownOptions.map((entry) => (
    <AuthorChip key={entry.id} entry={entry} chosen={choice.isSelected(entry)} onToggle={() => choice.toggle(entry)} />
  ));

  // The outer Pressable makes a tap on free space dismiss the keyboard, and `accessible={false}`
  // keeps it from merging its children into one element for screen readers. The height is fixed
  // rather than a maximum, so the sheet does not jump as the search changes the number of chips. A
  // newspaper without authors gets neither search box nor buttons, which leaves the back button as
  // its way out.
  return (
    <Pressable
      accessible={false}
      testID="sub-filter-dialog"
      onPress={Keyboard.dismiss}
      style={[styles.sheet, { height: height - TOP_GAP - insets.bottom, backgroundColor: theme.filterBackgroundColor }]}
    >
      <ChooserNavigationBar title={title} onBack={showExitDialog} />
      {choice.allOptions.length === 0 ? (
        <CentredText textKey="newspaper_author_not_found" />
      ) : (
        <View style={styles.body}>
          <AuthorSearchBox text={choice.searchText} onChange={choice.setSearchText} />
          {choice.shownOptions.length === 0 ? (
            <CentredText textKey="search_term_filter" />
          ) : (
            <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent} keyboardShouldPersistTaps="handled">
              {actorWidgets}
            </ScrollView>
          )}
          <ChooserButtons chosen={choice.selectedOptions.length} onReset={onReset} onApply={onApply} />
        </View>
      )}
      {dialog !== undefined && <ChoiceDialog {...dialog} onDismiss={() => setDialog(undefined)} />}
    </Pressable>
  );
}

/**
 * The chip area is placed absolutely between the search box and the buttons. In a sheet 691 high
 * the bar takes 44, the body has 647, and the chips get 647 - 70 - 72 = 505.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  navigationBar: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  navigationTitle: { flex: 1, textAlign: 'center' },
  navigationSide: { width: 40 },
  body: { flex: 1 },
  chips: { position: 'absolute', top: 70, bottom: 72, left: 0, right: 0 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
});
