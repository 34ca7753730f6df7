import { createElement } from 'react';
import { Linking } from 'react-native';

import type { Article } from '../../model/Article';
import type { Author } from '../../model/Author';
import type { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import type { DeviceData } from '../../network/services/RequestBodies';
import { UserApiProvider } from '../../network/services/UserApiProvider';
import { DeviceInfo, type DeviceInfoAccess } from '../../platform/DeviceInfo';
import { type PackageInfo, readPackageInfo } from '../../platform/PackageInfo';
import { RunningPlatform } from '../../platform/RunningPlatform';
import { UserStatus } from '../../ui/auth/provider/UserStatus';
import { showAlertDialogOneButton } from '../../ui/widgets/dialog/showAlertDialogOneButton';
import { SnackBar, type SnackBarBehavior } from '../../ui/widgets/snackbar/SnackBar';
import { SnackBarMessage } from '../../ui/widgets/snackbar/SnackBarMessage';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { deviceLocaleName } from '../language/i18n';
import { StringLocalization } from '../language/StringLocalization';
import { homeGlobalKey } from '../navigation/homeGlobalKey';
import type { ViewContext } from '../navigation/ViewContext';
import { NavigationService } from '../navigation/NavigationService';
import { PageRoutes } from '../navigation/PageRoute';
import { SpUtil } from '../storage/SpUtil';
import { StoredKey, versionKey } from '../storage/StoredKey';
import { ERROR_RED } from '../themes/errorRed';
import { ThemeManager } from '../themes/ThemeManager';
import { listHolders } from './listHolders';
import { readerMarks } from './ReaderMarks';
import { privacyPolicyUrl } from './privacyPolicyUrl';

export interface SnackBarOptions {
  /** Milliseconds. */
  duration?: number;
  error?: boolean;
  showLink?: boolean;
  snackBarBehavior?: SnackBarBehavior;
}


/** The letters in pairs, then the digits 1 to 9 and 0. */
const RANDOM_ALPHABET = 'AaBbCcDdEeFfGgHhIiJjKkLlMmNnOoPpQqRrSsTtUuVvWwXxYyZz1234567890';
const RANDOM_LENGTH = 10;

/** Through the home shell, when it is there. */
function showInSnackBar(message: string): void {
  homeGlobalKey.current?.showInSnackBar(message);
}

/** The platform's locale name in canonical form ("tr_TR"). */
function localeName(): string {
  return deviceLocaleName().replace(/-/g, '_');
}

async function deviceData(
  deviceInfo: DeviceInfoAccess,
  packageInfo: PackageInfo,
  fcmToken: string | null,
): Promise<DeviceData> {
  const common = {
    fcmToken,
    osVersion: RunningPlatform.os(),
    appVersion: packageInfo.version,
    appCode: packageInfo.buildNumber,
  };
  if (RunningPlatform.isAndroid()) {
    const info = await deviceInfo.androidInfo();
    return {
      ...common,
      deviceManufacturer: info.manufacturer,
      deviceModel: info.model,
      deviceBrand: info.brand,
      deviceProduct: info.product,
      deviceSdk: info.sdkInt === null ? null : String(info.sdkInt),
      deviceId: info.androidId,
      lang: localeName(),
    };
  }
  if (RunningPlatform.isIos()) {
    const info = await deviceInfo.iosInfo();
    return {
      ...common,
      deviceManufacturer: 'Apple',
      deviceModel: info.model,
      deviceBrand: 'Apple',
      deviceProduct: info.localizedModel,
      deviceSdk: info.systemVersion,
      deviceId: info.identifierForVendor,
      lang: localeName(),
    };
  }
  // Other platforms have no device data: every member goes out unknown.
  return {
    fcmToken: null,
    osVersion: null,
    appVersion: null,
    appCode: null,
    deviceManufacturer: null,
    deviceModel: null,
    deviceBrand: null,
    deviceProduct: null,
    deviceSdk: null,
    deviceId: null,
    lang: null,
  };
}

/** The user actions that several screens share. */
export class GlobalFunctions {
  private static _instance: GlobalFunctions | undefined;

  static get instance(): GlobalFunctions {
    return (GlobalFunctions._instance ??= new GlobalFunctions());
  }

  /**
   * The articles and authors whose toggle request runs now. The back end toggles, so a second tap
   * while the first request runs would undo it: that tap is ignored.
   */
  private readonly savesRunning = new Set<string>();
  private readonly followsRunning = new Set<string>();

  private constructor() {}

  /**
   * Saves or unsaves the article for a signed-in reader, as its bookmark shows it (saved: unsave),
   * and updates every view of it.
   */
  async onSaveArticle(article: Article, context: ViewContext, onSaved: (saved: boolean) => void): Promise<void> {
    if (!this.isLoggedIn(context, { error: true })) return;
    const id = article.id ?? '';
    if (this.savesRunning.has(id)) return;
    this.savesRunning.add(id);
    try {
      const wanted = !readerMarks.isSaved(article);
      const provider = new ArticleApiProvider();
      const isSaved = (answer: ArticleResponse) => answer.data === undefined ? undefined : (answer.data.id ?? '') !== '';
      let saved = isSaved(await provider.saveArticle(id));
      if (saved === undefined) return;
      // The bookmark showed what was no longer so (the back end toggles): once more does what it said.
      if (saved !== wanted) saved = isSaved(await provider.saveArticle(id)) ?? saved;
      readerMarks.setSaved(article, saved);
      if (saved) void listHolders.saved?.addToSaved(article);
      else void listHolders.saved?.removeFromSaved(article);
      listHolders.home?.articleSave(article, saved);
      const title = article.title ?? '';
      showInSnackBar(
        saved
          ? StringLocalization.locale('article_saved', { args: [title] })
          : StringLocalization.locale('article_removed', { args: [title] }),
      );
      onSaved(saved);
    } finally {
      this.savesRunning.delete(id);
    }
  }

  /**
   * Follows or unfollows the author for a signed-in reader, as the button shows it (followed:
   * unfollow); `onBusy` brackets the requests.
   */
  async onFollowAuthorNewspaper(
    author: Author,
    context: ViewContext,
    onBusy: (busy: boolean) => void,
  ): Promise<void> {
    if (!this.isLoggedIn(context, { error: true })) return;
    const id = author.id ?? '';
    if (this.followsRunning.has(id)) return;
    this.followsRunning.add(id);
    try {
      onBusy(true);
      const wanted = !readerMarks.isFollowed(author);
      const provider = new AuthorNewspaperApiProvider();
      let answer = await provider.followAuthorNewspaper({ id });
      if (answer.error !== '') return;
      if (answer.data === undefined) throw new Error('the follow answer carries no author');
      // The button showed what was no longer so (the back end toggles): once more does what it said.
      if (answer.data.isFollowed !== wanted) {
        const again = await provider.followAuthorNewspaper({ id });
        if (again.error === '' && again.data !== undefined) answer = again;
      }
      const changed = answer.data;
      if (changed === undefined) throw new Error('the follow answer carries no author');
      const followed = changed.isFollowed === true;
      // The tiles show this same object.
      author.isFollowed = changed.isFollowed;
      author.followerCount = changed.followerCount;
      readerMarks.setFollowed(author, followed, changed.followerCount);
      void listHolders.saved?.followAuthorNewspaper(answer, id);
      void listHolders.authors?.followAuthorNewspaper(answer, author);
      void listHolders.home?.refreshFollowedArticles();
      if (SpUtil.getBool(StoredKey.FOLLOWED_AUTHORS_FILTER)) void listHolders.home?.refreshLatestArticles();
      const name = author.name ?? '';
      const surname = author.surname ?? '';
      showInSnackBar(
        followed
          ? StringLocalization.locale('author_following', { args: [name, surname] })
          : StringLocalization.locale('author_not_following', { args: [name, surname] }),
      );
      if (followed) void listHolders.following?.addToFollowing(author);
      else void listHolders.following?.removeFromFollowing(author);
    } catch (error) {
      console.log('Follow failed: ' + String(error));
    } finally {
      this.followsRunning.delete(id);
      onBusy(false);
    }
  }

  /** Opens the article inside the current tab; the reader sends its read mark itself. */
  onOpenArticle(article: Article): void {
    homeGlobalKey.current?.onChangeScreen(PageRoutes.article(article)).catch((error: unknown) => {
      console.log('The article did not open: ' + String(error));
    });
  }

  /** Opens the article over everything; completes when its page is closed. The reader sends its read mark itself. */
  async onOpenArticleNavigator(article: Article): Promise<void> {
    await NavigationService.instance.navigateToPage('ARTICLE_SCREEN', { data: article });
  }

  /** Signed in means a real account; with `error`, a reader who is not gets the login prompt. */
  isLoggedIn(context: ViewContext, { error = false }: { error?: boolean } = {}): boolean {
    const signedIn = context.userProvider.userStatus === UserStatus.LOGGED_IN;
    if (!signedIn && error) {
      homeGlobalKey.current?.showInSnackBar(StringLocalization.locale('login_label'), {
        showLink: true,
      });
    }
    return signedIn;
  }

  /** Replaces the snack bar that shows now; its link opens the login page for a signed-out reader. */
  showSnackBar(
    context: ViewContext,
    message: string,
    { duration = 2000, error = false, showLink = false, snackBarBehavior = 'floating' }: SnackBarOptions = {},
  ): void {
    const link = showLink
      ? {
          label: StringLocalization.upperCase(StringLocalization.locale('login')),
          onPress: () => {
            if (!this.isLoggedIn(context)) void NavigationService.instance.navigateToPage('LOGIN_SCREEN');
          },
        }
      : undefined;
    SnackBar.hideCurrent();
    SnackBar.show({
      content: createElement(SnackBarMessage, { message, link }),
      backgroundColor: error ? ERROR_RED : ThemeManager.instance.appTheme.snackbarBackgroundColor,
      duration,
      behavior: snackBarBehavior,
    });
  }

  /** Opens the privacy policy in the browser; fails, after telling the reader, when it cannot be opened. */
  async showUserTerms(context: ViewContext): Promise<void> {
    const url = privacyPolicyUrl();
    const canOpen = await Linking.canOpenURL(url).catch(() => false);
    // Loaded at the first use, the start having no need of it; not loaded, it cannot open the page.
    const WebBrowser = canOpen ? await import('expo-web-browser').catch(() => undefined) : undefined;
    if (WebBrowser !== undefined) {
      await WebBrowser.openBrowserAsync(url);
      return;
    }
    void showAlertDialogOneButton(
      context,
      StringLocalization.locale('okay'),
      StringLocalization.locale('error'),
      StringLocalization.locale('privacy_error'),
    );
    throw new Error('Bir hata olustu ' + url);
  }

  /** Ten characters picked at random from the letters and digits, for transition tags. */
  getRandomString(): string {
    let text = '';
    for (let i = 0; i < RANDOM_LENGTH; i++) {
      text += RANDOM_ALPHABET[Math.floor(Math.random() * RANDOM_ALPHABET.length)];
    }
    return text;
  }

  async registerDeviceAndUpdateLogin(email: string): Promise<void> {
    const deviceInfo = DeviceInfo;
    const packageInfo = await readPackageInfo();
    await this.registerDevice(deviceInfo, packageInfo, email);
    this.updateLogin(deviceInfo).catch((error: unknown) => {
      console.log('Login update failed: ' + String(error));
    });
  }

  /** Registers the device once per account and package version; a refused one is retried next time. */
  async registerDevice(deviceInfo: DeviceInfoAccess, packageInfo: PackageInfo, email: string): Promise<void> {
    const mark = versionKey(email);
    if (SpUtil.getString(mark) === packageInfo.version) {
      console.log('RegisterDevice: Versions are matched');
      return;
    }
    console.log('RegisterDevice : Versions are not matched.');
    const fcmToken = (await FirebaseManager.instance.messaging?.getToken()) ?? null;
    const data = await deviceData(deviceInfo, packageInfo, fcmToken);
    const registered = await new UserApiProvider().registerDevice(data);
    if (registered) await SpUtil.putString(mark, packageInfo.version);
  }

  async updateLogin(deviceInfo: DeviceInfoAccess): Promise<void> {
    const deviceId = await deviceInfo.identifier();
    if (deviceId === '') return;
    console.log('Updating the login of this device');
    await new UserApiProvider().updateLogin({ deviceId });
  }

  async addDeviceLog(): Promise<void> {
    const deviceId = await DeviceInfo.identifier();
    if (deviceId === '') return;
    console.log('Adding a device log');
    void new UserApiProvider().addDeviceLog({ deviceId });
  }
}
