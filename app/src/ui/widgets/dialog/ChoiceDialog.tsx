import { Modal, StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useAppTheme } from '../theme/useAppTheme';
import { useThemeData } from '../theme/useThemeData';
import { TouchTarget } from '../touch/TouchTarget';

export interface ChoiceDialogButton {
  /**
   * Serves as the React key as well, so two buttons of one dialog need different labels.
   */
  label: string;
  /**
   * Runs the answer only; closing the dialog is part of the caller's handler.
   */
  onPress: () => void;
  /**
   * Left out, the label keeps the colour of the theme's body text.
   */
  color?: string;
  testID?: string;
}

export interface ChoiceDialogProps {
  title: string;
  content: string;
  /**
   * Drawn in this order from left to right, wrapping onto another line when they do not fit.
   */
  buttons: readonly ChoiceDialogButton[];
  /** The back key closes the dialog without choosing; a tap outside does nothing. */
  onDismiss: () => void;
}

/** A dialog to show: everything but what its back key does, which its host decides. */
export type ChoiceQuestion = Omit<ChoiceDialogProps, 'onDismiss'>;

/**
 * The question before a choice is emptied: "reset", the text, "no" and "yes". Either answer first
 * `close`s the dialog; "yes" then runs `onYes`. The answers' test ids are `testID` with "-no" and
 * "-yes" added.
 */
export function resetQuestion({
  content,
  testID,
  onYes,
  close,
  yesColor,
}: {
  content: string;
  testID: string;
  onYes: () => void;
  close: () => void;
  yesColor?: string;
}): ChoiceQuestion {
  return {
    title: StringLocalization.locale('reset'),
    content,
    buttons: [
      { label: StringLocalization.locale('no'), testID: `${testID}-no`, onPress: close },
      {
        label: StringLocalization.locale('yes'),
        testID: `${testID}-yes`,
        color: yesColor,
        onPress: () => {
          close();
          onYes();
        },
      },
    ],
  };
}

/** A question with its answers as buttons; only the buttons (or the back key) close it. */
export function ChoiceDialog({ title, content, buttons, onDismiss }: ChoiceDialogProps) {
  const { textTheme } = useAppTheme();
  const theme = useThemeData();
  return (
    <Modal transparent visible animationType="fade" onRequestClose={onDismiss}>
      <View style={[StyleSheet.absoluteFill, styles.barrier]}>
        <View
          testID="choice-dialog"
          accessibilityRole="alert"
          style={[styles.dialog, { backgroundColor: theme.dialogBackgroundColor }]}
        >
          <Text style={[textTheme.headline6, styles.title]}>{title}</Text>
          <Text style={textTheme.bodyText1}>{content}</Text>
          <View style={styles.actions}>
            {buttons.map((button) => (
              <TouchTarget
                key={button.label}
                testID={button.testID}
                accessibilityRole="button"
                style={styles.button}
                onPress={button.onPress}
              >
                <Text style={[textTheme.bodyText1, button.color === undefined ? undefined : { color: button.color }]}>
                  {button.label}
                </Text>
              </TouchTarget>
            ))}
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: '80%', maxWidth: 400, borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, elevation: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', flexWrap: 'wrap', marginVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
