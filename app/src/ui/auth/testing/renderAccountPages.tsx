import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserResponse } from '../../../model/response/single/UserResponse';
import { GlobalFunctions } from '../../../utils/functions/GlobalFunctions';
import { User } from '../../../model/User';
import { i18n, initLocalization } from '../../../utils/language/i18n';
import { LocalizationRoot } from '../../../utils/language/LocalizationRoot';
import { type AppHomeScreenState, homeGlobalKey } from '../../../utils/navigation/homeGlobalKey';
import { NavigationService } from '../../../utils/navigation/NavigationService';
import type { RootStackParamList } from '../../../utils/navigation/RootStackParamList';
import { ThemeNotifier, ThemeNotifierScope } from '../../../utils/themes/ThemeNotifier';
import { homeBloc } from '../../home/bloc/HomeBloc';
import type { TabItem } from '../../home/TabItem';
import { AlertDialogHost } from '../../widgets/dialog/AlertDialogHost';
import { alertDialogs } from '../../widgets/dialog/AlertDialogs';
import { LoadingOverlayHost } from '../../widgets/overlay/LoadingOverlay';
import { SnackBar, SnackBarHost } from '../../widgets/snackbar/SnackBar';
import { ChangePasswordScreen } from '../change_password/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../forgot_password/ForgotPasswordScreen';
import { LoginScreen } from '../login/LoginScreen';
import { UserProvider } from '../provider/UserProvider';
import { UserProviderScope } from '../provider/UserProviderScope';
import { RegisterScreen } from '../register/RegisterScreen';

const RootStack = createStackNavigator<RootStackParamList>();

function LoginPage({ route }: StackScreenProps<RootStackParamList, 'LOGIN_SCREEN'>) {
  return <LoginScreen email={route.params?.data} />;
}

function ForgotPage({ route }: StackScreenProps<RootStackParamList, 'FORGOT_SCREEN'>) {
  return <ForgotPasswordScreen email={route.params?.data} />;
}

/** Stands for the pages this suite does not test; each shows its name and argument. */
function OtherPage({ route }: StackScreenProps<RootStackParamList>) {
  const data = (route.params as { data?: unknown } | undefined)?.data;
  return <Text testID={`page-${route.name}`}>{String(data)}</Text>;
}

/** The two operations of the home shell that the account pages call, recorded. */
function fakeHomeShell() {
  const shell = { selectTab: jest.fn<void, [TabItem, number]>(), showInSnackBar: jest.fn<void, [string]>() };
  homeGlobalKey.current = shell as Partial<AppHomeScreenState> as AppHomeScreenState;
  return shell;
}

export function signedIn(username = 'ada'): UserResponse {
  return new UserResponse(new User({ username, email: `${username}@example.com`, dummy: false }), 'jwt', '');
}

/**
 * For a test file of the account pages: fakes the timers, silences the console, records the snack bars, and after
 * each test takes away what the hosts still show. Answers the red snack bars of the running test,
 * by message: the account pages' error form, red for 2 seconds.
 */
export function setUpAccountPageTests(): () => string[] {
  let snackBar: jest.SpyInstance<void, Parameters<GlobalFunctions['showSnackBar']>>;
  beforeEach(() => {
    // The snack bars, the alerts' own closing and the page changes run on fake time, so that a
    // wait for them never depends on how busy the machine is.
    jest.useFakeTimers();
    jest.spyOn(console, 'log').mockImplementation(() => {});
    snackBar = jest.spyOn(GlobalFunctions.instance, 'showSnackBar');
  });
  afterEach(() => {
    jest.restoreAllMocks();
    SnackBar.hideCurrent();
    for (const alert of alertDialogs.open) alert.close(false);
    jest.useRealTimers();
  });
  return () =>
    snackBar.mock.calls
      .filter(([, , options]) => options?.error === true && options?.duration === 2000)
      .map(([, message]) => message);
}

/** A pending result that the test settles when it wants. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** The names of the pages on the root stack, bottom first. */
export function rootStack(): string[] {
  return (NavigationService.instance.navigatorKey.getRootState()?.routes ?? []).map((route) => route.name);
}

/**
 * The root stack with the account pages over a stand-in for the home shell, the hosts of the
 * snack bars, alerts and the loading overlay, and a sign-in holder whose account actions the test
 * stubs; in English. The password pages are stand-ins too unless `passwordPages` asks for them.
 */
async function renderAccountPages({ passwordPages = false }: { passwordPages?: boolean } = {}) {
  await initLocalization();
  await i18n.changeLanguage('en');
  const userProvider = new UserProvider();
  const home = fakeHomeShell();
  const refreshFollowed = jest.spyOn(homeBloc, 'refreshFollowedArticles').mockResolvedValue();
  render(
    <LocalizationRoot>
      <ThemeNotifierScope.Provider create={() => new ThemeNotifier()} lazy>
        <UserProviderScope.Provider create={() => userProvider}>
          <NavigationContainer ref={NavigationService.instance.navigatorKey}>
            <RootStack.Navigator initialRouteName="APP_SCREEN" screenOptions={{ headerShown: false, animation: 'none' }}>
              <RootStack.Screen name="APP_SCREEN" component={OtherPage} />
              <RootStack.Screen name="LOGIN_SCREEN" component={LoginPage} />
              <RootStack.Screen name="REGISTER_SCREEN" component={RegisterScreen} />
              <RootStack.Screen name="FORGOT_SCREEN" component={passwordPages ? ForgotPage : OtherPage} />
              <RootStack.Screen
                name="CHANGE_PASSWORD_SCREEN"
                component={passwordPages ? ChangePasswordScreen : OtherPage}
              />
              <RootStack.Screen name="/settings" component={OtherPage} />
            </RootStack.Navigator>
          </NavigationContainer>
          <SnackBarHost />
          <AlertDialogHost />
          <LoadingOverlayHost />
        </UserProviderScope.Provider>
      </ThemeNotifierScope.Provider>
    </LocalizationRoot>,
  );
  await screen.findByTestId('page-APP_SCREEN');
  return { userProvider, home, refreshFollowed };
}

/** The login page (with `email`, when given); `closed` completes when it closes. */
export async function renderLoginPage({ email }: { email?: string } = {}) {
  const pages = await renderAccountPages();
  let closed!: Promise<undefined>;
  act(() => {
    closed = NavigationService.instance.navigateToPage('LOGIN_SCREEN', { data: email });
  });
  await screen.findByTestId('login-screen');
  return { ...pages, closed };
}

/** The registration page over the home shell; `closed` completes with what it returns. */
export async function renderRegisterPage() {
  const pages = await renderAccountPages();
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = NavigationService.instance.navigateToPage('REGISTER_SCREEN');
  });
  await screen.findByTestId('register-screen');
  return { ...pages, closed };
}

/** The password reset page (with `email`, when given); `closed` completes with what it returns. */
export async function renderForgotPasswordPage({ email }: { email?: string } = {}) {
  const pages = await renderAccountPages({ passwordPages: true });
  let closed!: Promise<string | undefined>;
  act(() => {
    closed = NavigationService.instance.navigateToPage('FORGOT_SCREEN', { data: email });
  });
  await screen.findByTestId('forgot-screen');
  return { ...pages, closed };
}

/** The password change page; `closed` completes with what it returns. */
export async function renderChangePasswordPage() {
  const pages = await renderAccountPages({ passwordPages: true });
  let closed!: Promise<boolean | undefined>;
  act(() => {
    closed = NavigationService.instance.navigateToPage('CHANGE_PASSWORD_SCREEN');
  });
  await screen.findByTestId('change-password-screen');
  return { ...pages, closed };
}
