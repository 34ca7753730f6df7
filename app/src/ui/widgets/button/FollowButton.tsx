/*
 * Draws a toggle for following an author and runs the follow action when it is tapped. The action
 * changes the author object and reports through a callback when it starts and stops being busy;
 * the button turns that into a spinner and a lock against further taps. Afterwards it copies the
 * author's count into the notifier, from which the surrounding widget shows it.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import type { Author } from '../../../model/Author';
import type { ValueNotifier } from '../../../utils/extensions/ValueNotifier';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { useFollowed } from '../../../utils/functions/useReaderMarks';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { TouchTarget } from '../touch/TouchTarget';

export interface FollowButtonProps {
  author: Author;
  /** The shown follower count of this author; the button sets it after each follow action. */
  followerCountNotifier: ValueNotifier<number>;
}

/**
 * Follows or unfollows the author, as the reader's marks have it now wherever they changed; it
 * spins while its request runs and ignores taps meanwhile.
 */
export function FollowButton({ author, followerCountNotifier }: FollowButtonProps) {
  const theme = useAppTheme();
  const { bodyText1 } = useThemeData().textTheme;
  const context = useViewContext();
  const [busy, setBusy] = useState(false);
  // Read by a second tap that comes before the spinner is drawn.
  const busyNow = useRef(false);
  // Label, colours and the `selected` state all come from this value; the button keeps no followed
  // state of its own.
  const followed = useFollowed(author);

  // Errors are caught inside, so the press handler can drop the promise with `void`.
  async function follow() {
    if (busyNow.current) return;
    try {
      // The ref changes at once and the state redraws the button. Both follow the action's reports
      // alone, so an action that reports true must also report false when it ends.
      await GlobalFunctions.instance.onFollowAuthorNewspaper(author, context, (loading) => {
        busyNow.current = loading;
        setBusy(loading);
      });
    } catch (error) {
      console.log('Follow action failed: ' + String(error));
    }
    // Runs after a failure as well and then repeats the author's old count; a missing count
    // becomes -1, the value for unknown.
    followerCountNotifier.setValue(author.followerCount ?? -1);
  }

  return (
    <TouchTarget
      drawnWidth={MIN_WIDTH}
      drawnHeight={MIN_HEIGHT}
      testID="follow-button"
      accessibilityRole="button"
      accessibilityState={{ busy, selected: followed }}
      style={[
        styles.button,
        followed
          ? { backgroundColor: 'transparent', borderColor: theme.secondaryButtonBorderColor }
          : { backgroundColor: theme.kAccentColor, borderColor: theme.kAccentColor },
      ]}
      onPress={() => void follow()}
    >
      {busy ? (
        <View style={styles.spinner} testID="follow-button-busy">
          <ActivityIndicator color={theme.kAccentColor} size="small" />
        </View>
      ) : (
        <Text style={[bodyText1, { color: followed ? theme.secondaryButtonTextColor : '#FFFFFF' }]}>
          {StringLocalization.locale(followed ? 'unfollow' : 'follow')}
        </Text>
      )}
    </TouchTarget>
  );
}

/**
 * With the border, the spinner takes 25 + 2 = 27 of the minimum height of 30, so swapping it for
 * the label does not make the button taller. Its white disc keeps the accent-coloured indicator
 * visible on the accent background.
 */
const SPINNER = 25;
/**
 * Used for both the style and the size told to `TouchTarget`, which keeps the two in step; a long
 * label can still widen the button.
 */
const MIN_WIDTH = 100;
const MIN_HEIGHT = 30;

const styles = StyleSheet.create({
  button: {
    minWidth: MIN_WIDTH,
    minHeight: MIN_HEIGHT,
    borderRadius: 16,
    borderWidth: 1,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  spinner: {
    width: SPINNER,
    height: SPINNER,
    borderRadius: SPINNER / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
