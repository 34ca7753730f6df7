import { registerRootComponent } from 'expo';
import { createElement, useEffect, useLayoutEffect, useState } from 'react';
import { View } from 'react-native';

import type { InitialRoute } from './app';
import { Constant } from './core/Constant';
import { init } from './di/init';
import { UserResponse } from './model/response/single/UserResponse';
import { REQUEST_TIMEOUT_MS } from './network/core/NetworkEngine';
import { UserApiProvider } from './network/services/UserApiProvider';
import { AdvertisingService, bannerAdUnitId } from './platform/AdvertisingService';
import { createAnalytics } from './platform/Analytics';
import { DeviceInfo } from './platform/DeviceInfo';
import { type PackageInfo, readPackageInfo } from './platform/PackageInfo';
import { RunningPlatform } from './platform/RunningPlatform';
import { hideSplash } from './platform/Splash';
import { UserProvider, userFromStoredJson } from './ui/auth/provider/UserProvider';
import { homeBloc } from './ui/home/bloc/HomeBloc';
import { FirebaseConstants } from './utils/firebase/FirebaseConstants';
import { FirebaseManager } from './utils/firebase/FirebaseManager';
import { GlobalFunctions } from './utils/functions/GlobalFunctions';
import { initLocalization } from './utils/language/i18n';
import { LanguageManager } from './utils/language/LanguageManager';
import { afterHomeFirstRows, homeFirstRows } from './utils/navigation/homeFirstRows';
import { PreferencesKey } from './utils/storage/PreferencesKey';
import { resetSignIn } from './utils/storage/resetSignIn';
import { SecureStorage } from './utils/storage/SecureStorage';
import { SpUtil } from './utils/storage/SpUtil';
import { StoredKey } from './utils/storage/StoredKey';
import { loadAppFonts, loadLaterFonts } from './utils/themes/Fonts';

/** A platform layer or store that neither answers nor fails within this time counts as failed. */
export const PLATFORM_STEP_LIMIT_MS = 10_000;

/**
 * The device sign-in as a whole: its two requests (the sign-in and the user check) may each take
 * up to their time-out, and its store steps up to the platform's limit.
 */
export const SIGN_IN_LIMIT_MS = 2 * REQUEST_TIMEOUT_MS + PLATFORM_STEP_LIMIT_MS;

/** A step of the sign-in that did not answer: the start cannot know the reader, nor sign one in. */
class SignInUnanswered extends Error {}

/** What `run` gives, or a failure once `limitMs` has passed without an answer. */
async function answerWithin<T>(run: () => Promise<T> | T, limitMs: number, failure: () => Error): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(failure()), limitMs);
  });
  try {
    return await Promise.race([Promise.resolve().then(run), limit]);
  } finally {
    clearTimeout(timer);
  }
}

/**
 * One platform initialisation. The start never depends on one: a failure (or no answer at all) is
 * printed and the start goes on without it.
 */
async function platformStep<T>(name: string, run: () => Promise<T> | T): Promise<T | undefined> {
  try {
    return await answerWithin(run, PLATFORM_STEP_LIMIT_MS, () => new Error('no answer'));
  } catch (error) {
    console.log(`Start-up: ${name} failed, starting without it: ` + String(error));
    return undefined;
  }
}

/** One step of the sign-in: one that does not answer within `limitMs` ends the start's sign-in. */
function signInStep<T>(name: string, run: () => Promise<T>, limitMs = PLATFORM_STEP_LIMIT_MS): Promise<T> {
  return answerWithin(run, limitMs, () => new SignInUnanswered(name + ' did not answer'));
}

/**
 * A device sign-in on a holder of its own, which nobody listens to; it reports through `error`.
 * `whenTokenStored` runs once the new token is stored, beside the user check that follows.
 */
async function signInAnonymously(whenTokenStored: () => void): Promise<UserResponse> {
  try {
    return await signInStep('the device sign-in', () => new UserProvider().anonymousLogin({ whenTokenStored }), SIGN_IN_LIMIT_MS);
  } catch (error) {
    console.log('Start-up: the anonymous sign-in failed: ' + String(error));
    return UserResponse.withError(String(error));
  }
}

function report(what: string): (error: unknown) => void {
  return (error) => console.log(`${what} failed: ` + String(error));
}

/**
 * Restores or creates the reader's sign-in and decides where the application opens. A new device
 * sign-in sends the home feed's first page (`sendFirstPage`) as soon as its token is stored: the
 * start then opens the shell, whatever the user check answers. A stored token's check must answer
 * first, since a refusal resets the sign-in and the filter that the page is asked with.
 */
async function checkSignIn(sendFirstPage: () => void): Promise<InitialRoute> {
  const token = await signInStep('the secure store', () => SecureStorage.read(PreferencesKey.AUTH_TOKENv2));
  if (token === '') {
    const signIn = await signInAnonymously(sendFirstPage);
    return signIn.error === '' ? 'APP_SCREEN' : '/no_server_connection';
  }
  // Read before the check: a 401 answer to it clears the stored user, and with it the sign that
  // this was a device account to sign in again.
  const storedUser = userFromStoredJson(
    await signInStep('the secure store', () => SecureStorage.read(PreferencesKey.USER)),
    'stored user',
  );
  const check = await new UserApiProvider().about();
  if (check.error === 'BusinessError' || check.error === 'AuthExceptions') {
    // The back end answered and refused the token: start signed out, or as a new device account.
    await signInStep('the stores', resetSignIn);
    if (storedUser?.dummy === true) await signInAnonymously(sendFirstPage);
    return 'APP_SCREEN';
  }
  if (check.error !== '') return '/no_server_connection';
  if (storedUser !== undefined) {
    GlobalFunctions.instance
      .registerDeviceAndUpdateLogin(storedUser.email ?? '')
      .catch(report('Device registration'));
  }
  return 'APP_SCREEN';
}

/** Everything before the first frame: platform services, the stores, the sign-in, the first route. */
export async function startUp(): Promise<InitialRoute> {
  // The faces load beside the rest of the start; only the first frame waits for them.
  const fonts = platformStep('fonts', loadAppFonts);
  await platformStep('localization', initLocalization);
  FirebaseConstants.DEV_MODE = false;
  FirebaseConstants.LOGS_ENABLED = true;
  await platformStep('advertising', () => AdvertisingService.instance.initiliaze(bannerAdUnitId()));
  await platformStep('the stores', init);
  const packageInfo: PackageInfo = (await platformStep('package information', readPackageInfo)) ?? {
    version: '',
    buildNumber: '',
  };
  if (RunningPlatform.isAndroid()) {
    const device = await platformStep('device information', () => DeviceInfo.androidInfo());
    if ((device?.sdkInt ?? 0) >= 29) Constant.useHybridComposition = true;
  }
  await platformStep('analytics, messaging and crash reports', () =>
    FirebaseManager.instance.initiliaze(createAnalytics()),
  );
  await platformStep('language', () => LanguageManager.instance.initiliaze());
  // Written before any request, so that everything after the start reads the running version.
  await platformStep('the preference store', () => SpUtil.putString(StoredKey.VERSION, packageInfo.version));
  // The home feed's first page, with the filter stored when it is sent, is on its way while the
  // view tree mounts, and published as soon as it has come; the home page's first load joins it.
  let firstPageSent = false;
  const sendFirstPage = () => {
    if (firstPageSent) return;
    firstPageSent = true;
    homeBloc.prefetchLatestArticles();
  };
  const initialRoute = await checkSignIn(sendFirstPage).catch((error: unknown): InitialRoute => {
    if (error instanceof SignInUnanswered) {
      console.log(`Start-up: ${error.message}, opening the server-unreachable page`);
      return '/no_server_connection';
    }
    console.log('Start-up: the sign-in check failed, starting signed out: ' + String(error));
    return 'APP_SCREEN';
  });
  if (initialRoute !== '/no_server_connection') {
    GlobalFunctions.instance.addDeviceLog().catch(report('Device log'));
    sendFirstPage();
  }
  await fonts;
  return initialRoute;
}

/**
 * The modules of the view tree, evaluated at the first call. The start calls it once its first
 * request is on its way: on a slow device their evaluation takes as long as a round trip, which it
 * would otherwise add before the sign-in is sent. A require, since the bundler evaluates the
 * modules that a module imports before the module itself.
 */
function viewTree(): typeof import('./ViewTree') {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated when called, see above
  return require('./ViewTree') as typeof import('./ViewTree');
}

/**
 * An empty page under the splash until the start-up has chosen the first route, then the view tree. Waiting in a
 * state rather than a suspense boundary shows the tree as soon as the start-up ends: a boundary
 * holds a revealed tree back for a while after its fallback appeared.
 */
function StartedTree({ started }: { started: Promise<InitialRoute> }) {
  const [initialRoute, setInitialRoute] = useState<InitialRoute | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void started.then((route) => {
      if (mounted) setInitialRoute(route);
    });
    return () => {
      mounted = false;
    };
  }, [started]);
  // The view tree's first frame takes the splash's place in the same paint; the faces that it did
  // not wait for load once the home feed's first rows are on screen, so that they do not share the
  // link with its first page. The shell draws the home page a little after this first frame: the
  // hold starts here.
  useLayoutEffect(() => {
    if (initialRoute === undefined) return;
    hideSplash();
    if (initialRoute === 'APP_SCREEN') homeFirstRows.hold();
    afterHomeFirstRows(loadLaterFonts);
  }, [initialRoute]);
  return initialRoute === undefined ? createElement(View) : createElement(viewTree().ViewTree, { initialRoute });
}

/**
 * The entry. The root component is registered at once (phones ask for it as soon as the bundle has
 * run) and shows an empty page until the start-up has chosen the first route.
 */
export async function main(): Promise<void> {
  const started = startUp();
  // The start-up runs until it waits for the back end (or a store) before this timer fires.
  setTimeout(viewTree, 0);
  registerRootComponent(() => createElement(StartedTree, { started }));
  await started;
}
