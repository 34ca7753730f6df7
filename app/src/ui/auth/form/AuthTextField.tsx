import { useState, type ReactNode } from 'react';
import { Controller, type Control, type FieldPathByValue, type FieldValues } from 'react-hook-form';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';

import { ERROR_RED } from '../../../utils/themes/errorRed';
import { noFocusRing } from '../../widgets/theme/noFocusRing';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { useThemeData } from '../../widgets/theme/useThemeData';
import type { FieldCheck } from '../validators/FormValidators';
import { AuthIcon, type AuthIconName } from './AuthIcon';

export interface AuthTextFieldProps<T extends FieldValues> {
  control: Control<T>;
  /**
   * The type admits only paths that hold a string, so naming a field of another type fails to
   * compile.
   */
  name: FieldPathByValue<T, string>;
  /** Runs only when the form is submitted; its message shows under the field. */
  check: FieldCheck;
  /** The input's test id; its message has the id with "-error" added. */
  testID: string;
  /** A label that sits in the empty field and rises above it once the field has focus or text. */
  label?: string;
  /** A hint inside the empty field, in place of a label. */
  placeholder?: string;
  /**
   * Besides drawing the icon, this indents the error message so that it starts level with the
   * text.
   */
  icon?: AuthIconName;
  /** Laid at the end of the field, such as the eye button of a password. */
  suffix?: ReactNode;
  secureTextEntry?: boolean;
  /** Input stops at this many characters. */
  maxLength?: number;
  keyboardType?: TextInputProps['keyboardType'];
  autoComplete?: TextInputProps['autoComplete'];
}

/** A text field of the account forms, bound to the form by name. */
export function AuthTextField<T extends FieldValues>({
  control,
  name,
  check,
  testID,
  label,
  placeholder,
  icon,
  suffix,
  secureTextEntry = false,
  maxLength,
  keyboardType = 'default',
  autoComplete,
}: AuthTextFieldProps<T>) {
  const appTheme = useAppTheme();
  const themeData = useThemeData();
  const [focused, setFocused] = useState(false);
  const hint = themeData.textTheme.caption.color;
  return (
    <Controller
      control={control}
      name={name}
      rules={{ validate: (value: string) => check(value) }}
      render={({ field: { value, onChange, onBlur, ref }, fieldState: { error } }) => {
        const text = typeof value === 'string' ? value : '';
        const floated = focused || text !== '';
        const lineColor = error !== undefined ? ERROR_RED : focused ? appTheme.kAccentColor : hint;
        return (
          <View style={styles.field}>
            <View style={[styles.row, { borderBottomColor: lineColor }, focused && styles.focusedLine]}>
              {icon !== undefined && (
                <View style={styles.prefix}>
                  <AuthIcon name={icon} color={appTheme.formPrefixIconColor} />
                </View>
              )}
              <View style={styles.input}>
                {label !== undefined && (
                  <Text
                    pointerEvents="none"
                    numberOfLines={1}
                    style={[
                      floated ? styles.floatedLabel : styles.restingLabel,
                      { color: error !== undefined ? ERROR_RED : focused ? appTheme.kAccentColor : hint },
                    ]}
                  >
                    {label}
                  </Text>
                )}
                <TextInput
                  ref={ref}
                  testID={testID}
                  accessibilityLabel={label ?? placeholder}
                  value={text}
                  onChangeText={onChange}
                  onFocus={() => setFocused(true)}
                  onBlur={() => {
                    setFocused(false);
                    onBlur();
                  }}
                  placeholder={placeholder}
                  placeholderTextColor={hint}
                  secureTextEntry={secureTextEntry}
                  maxLength={maxLength}
                  keyboardType={keyboardType}
                  autoComplete={autoComplete}
                  autoCapitalize="none"
                  autoCorrect={false}
                  style={[styles.text, noFocusRing, { color: appTheme.kTextColor }]}
                />
              </View>
              {suffix}
            </View>
            {error?.message !== undefined && (
              <Text testID={`${testID}-error`} style={[styles.error, icon !== undefined && styles.besideIcon]}>
                {error.message}
              </Text>
            )}
          </View>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end', borderBottomWidth: 1, paddingBottom: 2 },
  focusedLine: { borderBottomWidth: 2, paddingBottom: 1 },
  prefix: { width: 40, height: 40, justifyContent: 'center' },
  input: { flex: 1, paddingTop: 18 },
  restingLabel: { position: 'absolute', left: 0, right: 0, top: 30, fontSize: 16 },
  floatedLabel: { position: 'absolute', left: 0, right: 0, top: 2, fontSize: 12 },
  // As high as the smallest touch target: the field is a control of its own.
  text: { height: 44, fontSize: 16, paddingVertical: 10 },
  error: { marginTop: 4, fontSize: 12, color: ERROR_RED },
  besideIcon: { marginLeft: 40 },
});
