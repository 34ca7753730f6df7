/*
 * Edits a working copy of one newspaper's author choice and hands a list back through `onClose`
 * when the user leaves. Tapping a chip changes `selectedOptions`, while `initialOptions` keeps the
 * choice to fall back on. The back button compares the two lists and closes at once when they
 * match, otherwise it asks whether to drop or keep the edits. The clear and back questions share
 * one `dialog` state, drawn by `ChoiceDialog` at the end of the sheet. The search text narrows
 * which chips are drawn and leaves the selection as it is.
 */
import { useState } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { AuthorNewspaper } from '../../../model/AuthorNewspaper';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { argb } from '../../../utils/themes/Color';
import { IconButton } from '../button/IconButton';
import { MaterialIcon } from '../icon/MaterialIcon';
import { CircleCacheImage } from '../image/CircleCacheImage';
import { noFocusRing } from '../theme/noFocusRing';
import { useAppTheme } from '../theme/useAppTheme';
import { TouchTarget } from '../touch/TouchTarget';
import { ChoiceDialog, type ChoiceDialogProps } from './ChoiceDialog';
import { authorFullName } from '../tile/authorFullName';
import { matchingAuthors, sameChoice, type Choice } from './FilterChoices';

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

const GREY_200 = argb(0xffeeeeee);
const GREY_BORDER = argb(0xff9e9e9e);
const BUTTON_HEIGHT = 40;
/** The sheet leaves this much of the page above it. */
const TOP_GAP = 75;

/**
 * `onDismiss` is left out because the render below supplies the same one for both questions: it
 * empties the `dialog` state.
 */
type OpenDialog = Omit<ChoiceDialogProps, 'onDismiss'>;

/** The author chooser of one newspaper: search, chips, clear and apply. */
export function SubFilterDialog({ authorNewspapers, selected, title, onClose }: SubFilterDialogProps) {
  const theme = useAppTheme();
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // The initialiser runs on the first render, so a later change of `selected` or
  // `authorNewspapers` is not picked up. Showing another newspaper needs a fresh mount, for
  // example through a different key.
  const [selectedOptions, setSelectedOptions] = useState<AuthorNewspaper[]>(() => [...selected]);
  const [allOptions] = useState<AuthorNewspaper[]>(() => [...authorNewspapers]);
  // The baseline for the exit check, and the list returned when edits are dropped. It has to stay
  // separate from `selectedOptions`, or there would be nothing to compare with.
  const [initialOptions, setInitialOptions] = useState<AuthorNewspaper[]>(() => [...selected]);
  const [searchText, setSearchText] = useState('');
  const [dialog, setDialog] = useState<OpenDialog | undefined>(undefined);
  // Worked out again on each render from the full list, so shortening the search text brings
  // authors back. A chosen author hidden by the search still counts in the apply button's number
  // and is still returned.
  const shownOptions = matchingAuthors(allOptions, searchText);

  // Compares with `equals` and not by reference, because the entries of `selected` may be
  // different objects from those in `authorNewspapers`.
  const isSelected = (entry: AuthorNewspaper) => selectedOptions.some((chosen) => chosen.equals(entry));

  function toggle(entry: AuthorNewspaper): void {
    // The updater form works on the latest list, so two quick taps both count even if no render
    // came between them. It returns a new array each time, which React needs to notice the change.
    setSelectedOptions((current) =>
      current.some((chosen) => chosen.equals(entry))
        ? current.filter((chosen) => chosen.id !== entry.id)
        : [...current, entry],
    );
  }

  // Asks before emptying the selection; nothing changes until "yes" is pressed.
  function onReset(): void {
    setDialog({
      title: StringLocalization.locale('reset'),
      content: StringLocalization.locale('reset_all_authors'),
      buttons: [
        { label: StringLocalization.locale('no'), testID: 'sub-filter-reset-no', onPress: () => setDialog(undefined) },
        {
          label: StringLocalization.locale('yes'),
          testID: 'sub-filter-reset-yes',
          // Empties the working copy but leaves the sheet open and `initialOptions` untouched. The
          // empty choice reaches the caller once it is applied, or through the exit question.
          onPress: () => {
            setDialog(undefined);
            setSelectedOptions([]);
          },
        },
      ],
    });
  }

  // Moves the baseline to the applied list before closing. If the parent keeps the sheet mounted,
  // the back button then compares with what was applied and not with the older choice.
  function onApply(): void {
    setInitialOptions([...selectedOptions]);
    onClose(selectedOptions);
  }

  // The back button's way out. With A and B chosen at the start, adding C and removing it again
  // leaves the same two authors, so the sheet closes without a question.
  function showExitDialog(): void {
    if (sameChoice(selectedOptions, initialOptions)) {
      onClose(initialOptions);
      return;
    }
    // The button handlers stored here keep the two lists as they were in the render that opened
    // the question.
    setDialog({
      title: StringLocalization.locale('filter'),
      content: StringLocalization.locale('filter_changed_not_applied'),
      buttons: [
        {
          label: StringLocalization.locale('direct_exit'),
          testID: 'sub-filter-direct-exit',
          // Returns the baseline, so the caller still gets a complete list and the edits are lost.
          onPress: () => {
            setDialog(undefined);
            onClose(initialOptions);
          },
        },
        {
          label: StringLocalization.locale('apply_and_exit'),
          testID: 'sub-filter-apply-and-exit',
          onPress: () => {
            setDialog(undefined);
            onClose(selectedOptions);
          },
        },
      ],
    });
  }

  // `entry.id` serves as key and test ID, so ids must be unique within the list. The chip reports
  // itself as a checkbox, which tells a screen reader the state that sighted users see by colour.
  const actorWidgets = shownOptions.map((entry) => {
    const chosen = isSelected(entry);
    return (
      <TouchTarget
        key={entry.id}
        testID={`author-chip-${entry.id}`}
        accessibilityRole="checkbox"
        accessibilityState={{ checked: chosen }}
        style={[styles.chip, { backgroundColor: chosen ? theme.kAccentColor : GREY_200 }]}
        onPress={() => toggle(entry)}
      >
        <CircleCacheImage width={36} height={36} imageUrl={entry.authorImgUrl} fit="cover" backgroundColor="#FFFFFF" />
        <Text style={[theme.textTheme.bodyText2, styles.chipLabel, { color: chosen ? '#FFFFFF' : '#000000' }]}>
          {authorFullName(entry.author)}
        </Text>
      </TouchTarget>
    );
  });

  // Takes a localisation key, not finished text. It serves both empty cases: a newspaper without
  // authors, which also hides the search and buttons, and a search without a match.
  const centred = (key: string) => (
    <View style={styles.centre}>
      <Text style={theme.textTheme.bodyText1}>{StringLocalization.locale(key)}</Text>
    </View>
  );

  // The sheet itself is a `Pressable` so that a tap on its free space closes the keyboard;
  // `accessible={false}` keeps it from merging its children into one element for screen readers.
  // On a page 800 high with a bottom inset of 34, the sheet is 800 - 75 - 34 = 691 high.
  return (
    <Pressable
      accessible={false}
      testID="sub-filter-dialog"
      onPress={Keyboard.dismiss}
      style={[styles.sheet, { height: height - TOP_GAP - insets.bottom, backgroundColor: theme.filterBackgroundColor }]}
    >
      <View style={[styles.navigationBar, { backgroundColor: theme.filterBackgroundColor, borderColor: theme.theme.dividerColor }]}>
        <IconButton
          testID="sub-filter-back"
          icon="arrowBack"
          color={theme.kAccentColor}
          accessibilityLabel={StringLocalization.locale('back')}
          onPress={showExitDialog}
        />
        <Text numberOfLines={1} style={[theme.textTheme.subtitle2, styles.navigationTitle]}>
          {title}
        </Text>
        <View style={styles.navigationSide} />
      </View>
      {allOptions.length === 0 ? (
        centred('newspaper_author_not_found')
      ) : (
        <View style={styles.body}>
          <View style={[styles.search, { borderColor: GREY_BORDER }]}>
            <MaterialIcon name="search" size={22} color={theme.exploreText} />
            <TextInput
              testID="sub-filter-search"
              value={searchText}
              onChangeText={setSearchText}
              placeholder={StringLocalization.locale('bottom_bar_search')}
              placeholderTextColor={theme.exploreText}
              style={[theme.textTheme.subtitle1, styles.searchInput, noFocusRing]}
            />
            <IconButton
              testID="sub-filter-search-clear"
              icon="clear"
              size={20}
              color={theme.exploreText}
              accessibilityLabel={StringLocalization.locale('clear_single')}
              onPress={() => setSearchText('')}
            />
          </View>
          {shownOptions.length === 0 ? (
            centred('search_term_filter')
          ) : (
            <ScrollView style={styles.chips} contentContainerStyle={styles.chipsContent} keyboardShouldPersistTaps="handled">
              {actorWidgets}
            </ScrollView>
          )}
          <View style={styles.buttons}>
            <Pressable
              testID="sub-filter-clear"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.secondaryButtonBackgroundColor, borderColor: GREY_BORDER, borderWidth: 1 }]}
              onPress={onReset}
            >
              <Text style={[styles.buttonLabel, { color: theme.kTextColor }]}>{StringLocalization.locale('clear_single')}</Text>
            </Pressable>
            <Pressable
              testID="sub-filter-apply"
              accessibilityRole="button"
              style={[styles.button, { backgroundColor: theme.kAccentColor }]}
              onPress={onApply}
            >
              <Text style={[styles.buttonLabel, styles.white]}>
                {StringLocalization.locale('apply') + ' (' + selectedOptions.length + ')'}
              </Text>
            </Pressable>
          </View>
        </View>
      )}
      {dialog !== undefined && <ChoiceDialog {...dialog} onDismiss={() => setDialog(undefined)} />}
    </Pressable>
  );
}

/**
 * The chips are placed absolutely between the search box and the buttons, so their offsets depend
 * on the other sizes. The search box ends at 16 + 46 = 62 and the chips start at 70; the buttons
 * reach 16 + 40 = 56 from the bottom and the chips stop at 72. Changing one height means changing
 * the matching offset.
 */
const styles = StyleSheet.create({
  sheet: { overflow: 'hidden' },
  navigationBar: { height: 44, flexDirection: 'row', alignItems: 'center', borderBottomWidth: StyleSheet.hairlineWidth },
  navigationTitle: { flex: 1, textAlign: 'center' },
  navigationSide: { width: 40 },
  body: { flex: 1 },
  search: {
    marginTop: 16,
    marginHorizontal: 10,
    height: 46,
    borderWidth: 1,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 10,
  },
  searchInput: { flex: 1, paddingHorizontal: 8, height: '100%' },
  chips: { position: 'absolute', top: 70, bottom: 72, left: 0, right: 0 },
  chipsContent: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, gap: 8 },
  chip: { flexDirection: 'row', alignItems: 'center', borderRadius: 20, paddingLeft: 2, paddingRight: 12, height: 40 },
  chipLabel: { marginLeft: 8 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  buttons: { position: 'absolute', left: 10, right: 10, bottom: 16, flexDirection: 'row', gap: 8 },
  button: { flex: 1, height: BUTTON_HEIGHT, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontSize: 18 },
  white: { color: '#FFFFFF' },
});
