/*
 * Shows a bottom sheet with stars, a comment field and a send button, and turns its closing into a
 * promise. The rating, the sending flag and the form all belong to the caller; the sheet only
 * reads and changes them, so the promise carries no more than whether to send. A press on the
 * button checks the flag, validates the comment and then closes; the promise settles later, when
 * the sheet's content unmounts.
 */
import { useEffect, useState } from 'react';
import { Controller, type Control, type UseFormTrigger } from 'react-hook-form';
import { Keyboard, StyleSheet, Text, TextInput, useWindowDimensions, View } from 'react-native';

import type { ValueNotifier } from '../../utils/extensions/ValueNotifier';
import { useListenable } from '../../utils/extensions/useListenable';
import { StringLocalization } from '../../utils/language/StringLocalization';
import { ERROR_RED } from '../../utils/themes/errorRed';
import { ButtonSpinner } from '../auth/form/ButtonSpinner';
import { FieldChecks } from '../auth/validators/FormValidators';
import { BottomSheet } from '../widgets/bottom_sheet/BottomSheet';
import { SubmitTarget } from '../widgets/button/SubmitTarget';
import { noFocusRing } from '../widgets/theme/noFocusRing';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';
import { StarRatingBar } from './StarRatingBar';

/** The comment form of the rating; the comment stays absent until the reader types. */
export interface RatingFields {
  /**
   * An untouched field leaves this undefined, while text typed and then erased leaves an empty
   * string. The input shows both as empty.
   */
  comment?: string;
}

export interface RatingSheetInputs {
  /** The page's rating: the sheet shows it and sets it. */
  rating: ValueNotifier<number>;
  /** A rating is still being sent: the send button waits. */
  sending: ValueNotifier<boolean>;
  /**
   * Binds the comment field to the caller's form. React Hook Form keeps a field's value after its
   * input unmounts unless told otherwise, so the caller can still read the comment once the sheet
   * is gone.
   */
  control: Control<RatingFields>;
  /**
   * Runs the validation rules of that same form, so it must come from the same useForm call as the
   * control.
   */
  trigger: UseFormTrigger<RatingFields>;
}

const SHEET_ELEVATION = 10;

/** How far the on-screen keyboard covers the bottom of the screen. */
function useKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  // The empty dependency list subscribes once per mount, and the cleanup removes both listeners so
  // that neither sets state for a sheet that is gone. The height goes back to 0 on hiding, which
  // drops the sheet's bottom margin again.
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => setHeight(event.endCoordinates.height));
    const hidden = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return height;
}

function RatingSheet({
  inputs: { rating, sending, control, trigger },
  close,
  onClosed,
}: {
  inputs: RatingSheetInputs;
  /**
   * Asks for the sheet to close and records whether the rating is to be sent. It does not report
   * that the sheet has gone; onClosed does that.
   */
  close: (send: boolean) => void;
  onClosed: () => void;
}) {
  const appTheme = useAppTheme();
  const theme = useThemeData();
  const { width } = useWindowDimensions();
  const keyboardHeight = useKeyboardHeight();
  // Both values live outside React state, so these subscriptions are what redraws the stars after
  // a choice and swaps the button's label for the spinner.
  useListenable(rating);
  useListenable(sending);
  // The effect does nothing on mount and returns onClosed as its cleanup, so unmounting reports
  // the end however the sheet was closed. React also runs a cleanup when a dependency changes, so
  // onClosed has to stay the same function while the sheet is open.
  useEffect(() => onClosed, [onClosed]);

  async function send(): Promise<void> {
    // Reads the flag at the moment of the press. It can already be true in a freshly opened sheet,
    // when the rating from an earlier one is still on its way.
    if (sending.value) return;
    // A comment that is too long keeps the sheet open with its message, so nothing typed is lost.
    if (!(await trigger('comment'))) return;
    close(true);
  }

  return (
    <View testID="rating-sheet" style={{ marginBottom: keyboardHeight }}>
      <View style={[styles.handle, { width: width / 3 }]} />
      <View style={styles.titleRow}>
        <Text style={theme.textTheme.headline6}>{StringLocalization.locale('rating_label')}</Text>
      </View>
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      <View style={styles.stars}>
        <StarRatingBar value={rating.value} onChange={(value) => rating.setValue(value)} />
      </View>
      <Controller
        control={control}
        name="comment"
        rules={{ validate: (value) => FieldChecks.ratingComment(value) }}
        render={({ field: { value, onChange, onBlur }, fieldState: { error } }) => (
          <View style={styles.comment}>
            <TextInput
              testID="rating-comment"
              accessibilityLabel={StringLocalization.locale('rating_comment_label')}
              placeholder={StringLocalization.locale('rating_comment_label')}
              placeholderTextColor={theme.textTheme.caption.color}
              value={value ?? ''}
              onChangeText={onChange}
              onBlur={onBlur}
              multiline
              numberOfLines={2}
              style={[styles.commentInput, noFocusRing, { color: appTheme.kTextColor }]}
            />
            {error?.message !== undefined && (
              <Text testID="rating-comment-error" style={styles.error}>
                {error.message}
              </Text>
            )}
          </View>
        )}
      />
      <View style={[styles.line, { backgroundColor: theme.dividerColor }]} />
      <SubmitTarget
        testID="rating-send"
        accessibilityRole="button"
        aria-busy={sending.value}
        style={[styles.send, { backgroundColor: appTheme.kAccentColor }]}
        onPress={send}
      >
        {sending.value ? (
          <ButtonSpinner testID="rating-send-spinner" color={appTheme.kAccentColor} />
        ) : (
          <Text style={styles.sendLabel}>{StringLocalization.locale('form_submit')}</Text>
        )}
      </SubmitTarget>
    </View>
  );
}

/**
 * Opens the rating sheet over every page and completes when it has gone: true when the reader
 * sent it, false when it was swiped, tapped or backed away.
 */
export function openRatingSheet(inputs: RatingSheetInputs): Promise<boolean> {
  // A promise settles once, so a second call of closed would change nothing.
  return new Promise((closed) => {
    // Starts as false, so every way of closing that bypasses the send button counts as not sent.
    const result = { send: false };
    BottomSheet.show(
      (close) => (
        <RatingSheet
          inputs={inputs}
          close={(send) => {
            // Recorded before close() is called, because onClosed reads it during the unmount that
            // closing leads to.
            result.send = send;
            close();
          }}
          onClosed={() => closed(result.send)}
        />
      ),
      { elevation: SHEET_ELEVATION },
    );
  });
}

/**
 * The handle's radius is half its height of 3, which rounds its ends fully. The top alignment
 * makes Android start a multiline comment at the upper edge of the input.
 */
const styles = StyleSheet.create({
  handle: { height: 3, borderRadius: 1.5, backgroundColor: '#9E9E9E', alignSelf: 'center', marginTop: 8 },
  titleRow: { paddingHorizontal: 16, paddingVertical: 12, alignItems: 'center' },
  line: { height: StyleSheet.hairlineWidth },
  stars: { marginTop: 16 },
  comment: { paddingHorizontal: 16, paddingVertical: 8 },
  commentInput: { minHeight: 48, fontSize: 16, textAlignVertical: 'top' },
  error: { marginTop: 4, fontSize: 12, color: ERROR_RED },
  send: { margin: 16, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  sendLabel: { color: '#FFFFFF', fontSize: 16 },
});
