import type { ReactNode } from 'react';
import { Keyboard, ScrollView, StyleSheet, TouchableWithoutFeedback, View } from 'react-native';

import { DefaultLinearGradient } from '../../widgets/appbar/DefaultLinearGradient';
import { GradientAppBar } from '../../widgets/appbar/GradientAppBar';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthForm } from './AuthForm';

/**
 * The frame of an account page: the gradient app bar with its back arrow, and a scrolling body on
 * the page background, where a tap outside the fields hides the keyboard. The body is the page's
 * form; `accountName` names the account of a page whose fields do not.
 */
export function AuthPage({
  title,
  actions,
  testID,
  accountName,
  children,
}: {
  title: string;
  actions?: readonly ReactNode[];
  testID: string;
  accountName?: string;
  children: ReactNode;
}) {
  const appTheme = useAppTheme();
  return (
    <View testID={testID} style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      <GradientAppBar gradient={new DefaultLinearGradient().defaultLinearGradient} title={title} actions={actions} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.scroll}>
        <TouchableWithoutFeedback accessible={false} onPress={Keyboard.dismiss}>
          <View style={styles.body}>
            <AuthForm accountName={accountName}>{children}</AuthForm>
          </View>
        </TouchableWithoutFeedback>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  scroll: { flexGrow: 1 },
  body: { flexGrow: 1, padding: 16, paddingBottom: 32 },
});
