import { StyleSheet, Text, View } from 'react-native';

import type { UserResponse } from '../../../model/response/single/UserResponse';
import { LanguageManager } from '../../../utils/language/LanguageManager';
import { StringLocalization } from '../../../utils/language/StringLocalization';
import { useLocale } from '../../../utils/language/useLocale';
import { homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import { useViewContext } from '../../../utils/navigation/ViewContext';
import { TabItem } from '../../home/TabItem';
import { languageIndexOf } from '../../settings/languageIndexOf';
import { LoadingOverlay } from '../../widgets/overlay/LoadingOverlay';
import { TouchTarget } from '../../widgets/touch/TouchTarget';
import { useAppTheme } from '../../widgets/theme/useAppTheme';
import { AuthPage } from '../form/AuthPage';
import { EmailField } from '../form/EmailField';
import { greetReader } from '../form/greetReader';
import { OtherPageButton } from '../form/OtherPageButton';
import { PasswordField } from '../form/PasswordField';
import { refreshFollowedArticles } from '../form/refreshFollowedArticles';
import { SettingsButton } from '../form/SettingsButton';
import { showErrorInSnackBar } from '../form/showErrorInSnackBar';
import { SubmitButton } from '../form/SubmitButton';
import { useAuthForm } from '../form/useAuthForm';
import { useBusy } from '../form/useBusy';
import { useSingleFlight } from '../form/useSingleFlight';
import type { LoginForm } from '../provider/UserProvider';
import { UserProviderScope } from '../provider/UserProviderScope';
import { FieldChecks } from '../validators/FormValidators';
import { SocialSignInButton } from './SocialSignInButton';

const googleMark = require('../../../../assets/icons/googleicon.webp');
const facebookMark = require('../../../../assets/icons/facebook.png');

const FACEBOOK_BLUE = '#2196F3';

function hasError(response: UserResponse): boolean {
  return response.error !== '';
}

/**
 * Signs a reader in with an account: e-mail and password, Google or Facebook. The sign-in itself
 * is the holder's; this page collects the input, shows progress and errors, and after a success
 * closes and greets the reader. It hands nothing back to its opener.
 */
export function LoginScreen({ email }: { email?: string }) {
  const userProvider = UserProviderScope.useRead();
  const context = useViewContext();
  const appTheme = useAppTheme();
  const locale = useLocale();
  const { control, handleSubmit, getValues, setValue } = useAuthForm<LoginForm>({
    identifier: email ?? '',
    password: '',
  });
  const [emailBusy, whileEmailBusy] = useBusy();
  const emailFlight = useSingleFlight();
  const googleFlight = useSingleFlight();
  const facebookFlight = useSingleFlight();

  function showInSnackBar(message: string): void {
    showErrorInSnackBar(context, message);
  }

  function errorText(error: string): string {
    return LanguageManager.instance.getErrorMessage(error);
  }

  function closePage(): void {
    NavigationService.instance.pop();
  }

  const submitForm = () =>
    emailFlight(() =>
      handleSubmit(async ({ identifier, password }) => {
        let response: UserResponse;
        try {
          response = await whileEmailBusy(() => userProvider.login({ identifier: identifier.trim(), password }));
        } catch (error) {
          // Only a failing secure store gets here, after the back end accepted the sign-in.
          showInSnackBar(String(error));
          return;
        }
        if (response.user !== undefined) {
          await refreshFollowedArticles();
          closePage();
          greetReader(response.user);
        } else {
          showInSnackBar(errorText(response.error));
        }
      })(),
    );

  const googleAuth = () =>
    googleFlight(async () => {
      await LoadingOverlay.show();
      try {
        const response = await userProvider.google();
        if (hasError(response)) {
          showInSnackBar(errorText(response.error));
        } else if (response.user !== undefined) {
          await refreshFollowedArticles();
          closePage();
          greetReader(response.user);
        } else {
          showInSnackBar(StringLocalization.locale('google_cancelled'));
        }
      } catch {
        // The reader closed the account picker, or the flow broke: the holder printed why.
        showInSnackBar(StringLocalization.locale('google_cancelled'));
      } finally {
        await LoadingOverlay.dismiss();
      }
    });

  const facebookAuth = () =>
    facebookFlight(async () => {
      await LoadingOverlay.show();
      let signedIn: UserResponse | undefined;
      try {
        const response = await userProvider.facebook();
        if (hasError(response)) {
          showInSnackBar(errorText(response.error));
        } else if (response.user !== undefined) {
          await refreshFollowedArticles();
          signedIn = response;
        }
      } catch (error) {
        console.log('Facebook sign-in failed: ' + String(error));
      } finally {
        await LoadingOverlay.dismiss();
      }
      if (signedIn !== undefined) {
        closePage();
        greetReader(signedIn.user);
      }
    });

  async function openRegister(): Promise<void> {
    const registered = await NavigationService.instance.navigateToPage('REGISTER_SCREEN');
    if (typeof registered !== 'string' || registered === '') return;
    closePage();
    greetReader();
    homeGlobalKey.current?.selectTab(TabItem.HOME, 0);
    await refreshFollowedArticles();
  }

  async function openForgotPassword(): Promise<void> {
    const reset = await NavigationService.instance.navigateToPage('FORGOT_SCREEN', {
      data: getValues('identifier'),
    });
    if (typeof reset === 'string' && reset !== '') setValue('identifier', reset);
  }

  function buildSettingButton() {
    return (
      <SettingsButton
        key="settings"
        testID="login-settings"
        onPress={() => void NavigationService.instance.navigateToPage('/settings', { data: languageIndexOf(locale) })}
      />
    );
  }

  return (
    <AuthPage testID="login-screen" title={StringLocalization.locale('login')} actions={[buildSettingButton()]}>
      <EmailField control={control} name="identifier" testID="login-email" icon="mail" autoComplete="username" />
      <PasswordField
        control={control}
        name="password"
        check={FieldChecks.loginPassword}
        testID="login-password"
        label={StringLocalization.locale('form_password')}
        icon="lock"
        autoComplete="current-password"
      />
      <TouchTarget
        testID="login-forgot"
        accessibilityRole="link"
        style={styles.forgot}
        onPress={() => void openForgotPassword()}
      >
        <Text style={[styles.forgotText, { color: appTheme.kTextColor }]}>
          {StringLocalization.locale('forgot_password_title')}
        </Text>
      </TouchTarget>
      <SubmitButton
        testID="login-submit"
        label={StringLocalization.locale('login')}
        busy={emailBusy}
        onPress={() => void submitForm()}
      />
      <View style={styles.providers}>
        <SocialSignInButton
          testID="login-google"
          label="Google"
          image={googleMark}
          backgroundColor="#FFFFFF"
          onPress={() => void googleAuth()}
        />
        <View style={styles.providerGap} />
        <SocialSignInButton
          testID="login-facebook"
          label="Facebook"
          image={facebookMark}
          backgroundColor={FACEBOOK_BLUE}
          onPress={() => void facebookAuth()}
        />
      </View>
      <OtherPageButton
        testID="login-register"
        question={StringLocalization.locale('not_an_user')}
        label={StringLocalization.locale('register_now')}
        onPress={() => void openRegister()}
      />
    </AuthPage>
  );
}

const styles = StyleSheet.create({
  // Drawn as high as its touch area, so the area reaches over no field above it.
  forgot: { alignSelf: 'flex-end', minHeight: 44, justifyContent: 'center' },
  forgotText: { fontSize: 12, fontStyle: 'italic' },
  providers: { flexDirection: 'row', justifyContent: 'center', marginTop: 24 },
  providerGap: { width: 16 },
});
