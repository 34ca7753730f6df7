import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { UserResponse } from '../model/response/single/UserResponse';
import { User } from '../model/User';
import { ChangePasswordScreen } from '../ui/auth/change_password/ChangePasswordScreen';
import { ForgotPasswordScreen } from '../ui/auth/forgot_password/ForgotPasswordScreen';
import { LoginScreen } from '../ui/auth/login/LoginScreen';
import { UserProvider } from '../ui/auth/provider/UserProvider';
import { RegisterScreen } from '../ui/auth/register/RegisterScreen';
import { homeBloc } from '../ui/home/bloc/HomeBloc';
import type { TabItem } from '../ui/home/TabItem';
import { alertDialogs } from '../ui/widgets/dialog/AlertDialogs';
import { SnackBar } from '../ui/widgets/snackbar/SnackBar';
import { GlobalFunctions } from '../utils/functions/GlobalFunctions';
import { NavigationService } from '../utils/navigation/NavigationService';
import type { RootStackParamList } from '../utils/navigation/RootStackParamList';
import { holdLogs, silenceLogs } from './expectedLogs';
import { setShell } from './fakeShell';
import { PageHosts } from './PageHosts';
import { renderInRoot } from './renderInRoot';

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
  setShell(shell);
  return shell;
}

export function signedIn(username = 'ada'): UserResponse {
  return new UserResponse(new User({ username, email: `${username}@example.com`, dummy: false }), 'jwt', '');
}

/**
 * For a test file of the account pages: fakes the timers, records the snack bars, and after each
 * test takes away what the hosts still show. Answers the red snack bars of the running test, by
 * message: the account pages' error form, red for 2 seconds.
 */
export function setUpAccountPageTests(): () => string[] {
  // Every refusal the pages translate is printed with its identifier.
  silenceLogs('errorcode ');
  let snackBar: jest.SpyInstance<void, Parameters<GlobalFunctions['showSnackBar']>>;
  beforeEach(() => {
    // The snack bars, the alerts' own closing and the page changes run on fake time, so that a
    // wait for them never depends on how busy the machine is.
    jest.useFakeTimers();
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

/**
 * The root stack with the account pages over a stand-in for the home shell, under the root and
 * the page hosts, with a sign-in holder whose account actions the test stubs; in English. The password pages are stand-ins too unless `passwordPages` asks for them.
 */
async function renderAccountPages({ passwordPages = false }: { passwordPages?: boolean } = {}) {
  const home = fakeHomeShell();
  const refreshFollowed = jest.spyOn(homeBloc, 'refreshFollowedArticles').mockResolvedValue();
  const { userProvider } = await renderInRoot(
    <PageHosts>
      <NavigationContainer ref={NavigationService.instance.navigatorKey}>
        <RootStack.Navigator initialRouteName="APP_SCREEN" screenOptions={{ headerShown: false, animation: 'none' }}>
          <RootStack.Screen name="APP_SCREEN" component={OtherPage} />
          <RootStack.Screen name="LOGIN_SCREEN" component={LoginPage} />
          <RootStack.Screen name="REGISTER_SCREEN" component={RegisterScreen} />
          <RootStack.Screen name="FORGOT_SCREEN" component={passwordPages ? ForgotPage : OtherPage} />
          <RootStack.Screen name="CHANGE_PASSWORD_SCREEN" component={passwordPages ? ChangePasswordScreen : OtherPage} />
          <RootStack.Screen name="/settings" component={OtherPage} />
        </RootStack.Navigator>
      </NavigationContainer>
    </PageHosts>,
    { userProvider: (await holdLogs(['UserProvider created'], () => new UserProvider())).result },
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
