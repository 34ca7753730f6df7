/*
 * Runs the shared reader actions against real marks, lists and storage, with the network and the
 * home shell replaced. Requests are spied on at the provider prototypes, so the answer applies to
 * whichever provider instance makes the call. The marks and the blocs are module-level objects
 * that outlive a case, which is why the marks are started anew before each one and the shell and
 * home reloads are set up again. A case usually passes an action a view context and a callback,
 * then compares the requests, the lists, the message shown and the callback's calls.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import en from '../../../assets/translations/en.json';
import { Constant } from '../../core/Constant';
import { Article } from '../../model/Article';
import { Author } from '../../model/Author';
import { ArticleResponse } from '../../model/response/single/ArticleResponse';
import { AuthorResponse } from '../../model/response/single/AuthorResponse';
import { ArticleApiProvider } from '../../network/services/ArticleApiProvider';
import { AuthorNewspaperApiProvider } from '../../network/services/AuthorNewspaperApiProvider';
import { UserApiProvider } from '../../network/services/UserApiProvider';
import { DeviceInfo } from '../../platform/DeviceInfo';
import { deferred } from '../../testing/deferred';
import { holdLogs, silenceLogs } from '../../testing/expectedLogs';
import { setShell } from '../../testing/fakeShell';
import type { UserProvider } from '../../ui/auth/provider/UserProvider';
import { UserStatus } from '../../ui/auth/provider/UserStatus';
import { authorsBloc } from '../../ui/authors/bloc/AuthorsBloc';
import { followingBloc } from '../../ui/following/bloc/FollowingBloc';
import { homeBloc } from '../../ui/home/bloc/HomeBloc';
import { savedBloc } from '../../ui/saved/bloc/SavedBloc';
import { alertDialogs } from '../../ui/widgets/dialog/AlertDialogs';
import { i18n, initLocalization } from '../language/i18n';
import { NavigationService } from '../navigation/NavigationService';
import type { ViewContext } from '../navigation/ViewContext';
import { SpUtil } from '../storage/SpUtil';
import { StoredKey, versionKey } from '../storage/StoredKey';
import { GlobalFunctions } from './GlobalFunctions';
import { readerMarks } from './ReaderMarks';

// Fixes the version at 2.4.0 and the build at 40, the values the registration cases expect in the
// request and in the stored mark.
jest.mock('../../platform/PackageInfo', () => ({
  readPackageInfo: async () => ({ version: '2.4.0', buildNumber: '40' }),
}));
jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const actions = GlobalFunctions.instance;
const shell = { showInSnackBar: jest.fn(), onChangeScreen: jest.fn(async () => undefined) };

/**
 * Only the status is filled in; the cast hides that the other members of the provider are absent,
 * so an action that starts to read one of them needs it added here.
 */
const contextOf = (userStatus: UserStatus): ViewContext => ({ userProvider: { userStatus } as UserProvider });
const signedIn = contextOf(UserStatus.LOGGED_IN);

/**
 * Puts each argument in the place of its own number: the first replaces {0}, the second {1}. A
 * text pattern replaces one occurrence only, so a translation that used {0} twice would be filled
 * once.
 */
const fill = (text: string, ...args: string[]) => args.reduce((out, arg, i) => out.replace(`{${i}}`, arg), text);

beforeAll(async () => {
  await initLocalization();
  // Chosen after the set-up, so that the messages can be compared with en.json whatever locale the
  // set-up found.
  await i18n.changeLanguage('en');
  await SpUtil.getInstance();
});

beforeEach(() => {
  // Ids such as 3 and x come back in several cases, and a mark left by one would change what the
  // next case's tap means.
  readerMarks.startWith(true);
  setShell(shell);
  // One shell object serves all the cases, so calls recorded earlier would spoil the call counts
  // and the "not called" checks.
  shell.showInSnackBar.mockClear();
  shell.onChangeScreen.mockClear();
  // The follow cases count these two reloads; the stubs also keep the home lists from being
  // fetched.
  jest.spyOn(homeBloc, 'refreshFollowedArticles').mockResolvedValue();
  jest.spyOn(homeBloc, 'refreshLatestArticles').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('onSaveArticle', () => {
  // The answer tells the new state by its id: the article's id after saving, an empty one after
  // removing.
  const saveAnswer = (id: string) => new ArticleResponse(new Article({ id }));

  // The dummy login counts as having no account, the same as being logged out.
  it.each([UserStatus.LOGGED_OUT, UserStatus.LOGGED_IN_DUMMY])(
    'prompts a reader without an account (status %s) to sign in and sends nothing',
    async (status) => {
      const request = jest.spyOn(ArticleApiProvider.prototype, 'saveArticle');
      const onSaved = jest.fn();
      await actions.onSaveArticle(new Article({ id: '1' }), contextOf(status), onSaved);
      expect(request).not.toHaveBeenCalled();
      expect(onSaved).not.toHaveBeenCalled();
      expect(shell.showInSnackBar).toHaveBeenCalledWith(en.login_label, { showLink: true });
    },
  );

  it.each([
    { name: 'saves an article', answerId: '1', saved: true, message: en.article_saved },
    { name: 'unsaves a saved article', answerId: '', saved: false, message: en.article_removed },
  ])('$name and updates the saved and home lists', async ({ answerId, saved, message }) => {
    // The article shows the opposite of the state aimed at, because a tap asks for the reverse of
    // what the bookmark shows.
    const article = new Article({ id: '1', title: 'Gündem', isSaved: !saved });
    // The removal row needs the article in the list beforehand, or its absence at the end would
    // prove nothing.
    if (!saved) await savedBloc.addToSaved(article);
    const request = jest.spyOn(ArticleApiProvider.prototype, 'saveArticle').mockResolvedValue(saveAnswer(answerId));
    const articleSave = jest.spyOn(homeBloc, 'articleSave');
    const onSaved = jest.fn();

    await actions.onSaveArticle(article, signedIn, onSaved);

    expect(request.mock.calls).toEqual([['1']]);
    // Asks with a new object that has only the id, which shows that the mark is kept by id and not
    // on the article that was tapped.
    expect(readerMarks.isSaved(new Article({ id: '1' }))).toBe(saved);
    expect(savedBloc.items.includes(article)).toBe(saved);
    expect(articleSave).toHaveBeenCalledWith(article, saved);
    expect(shell.showInSnackBar).toHaveBeenCalledWith(fill(message, 'Gündem'));
    expect(onSaved).toHaveBeenCalledWith(saved);
  });

  it('does what a bookmark showing an old state said: the back end toggled the other way, so it is asked again', async () => {
    // Saved elsewhere (another device, a list loaded before): the bookmark still shows it unsaved.
    const article = new Article({ id: '3', title: 'Gündem', isSaved: false });
    // The reader saw an unsaved bookmark, so the tap means "save". The first answer has an empty
    // id, meaning the toggle removed the article; the second request toggles it back and answers
    // with 3.
    const request = jest
      .spyOn(ArticleApiProvider.prototype, 'saveArticle')
      .mockResolvedValueOnce(saveAnswer(''))
      .mockResolvedValueOnce(saveAnswer('3'));
    const onSaved = jest.fn();

    await actions.onSaveArticle(article, signedIn, onSaved);

    expect(request).toHaveBeenCalledTimes(2);
    expect(readerMarks.isSaved(article)).toBe(true);
    // Two requests give one message and one callback: the state in between is not announced.
    expect(shell.showInSnackBar.mock.calls).toEqual([[fill(en.article_saved, 'Gündem')]]);
    expect(onSaved.mock.calls).toEqual([[true]]);
  });

  it('changes nothing when the request fails', async () => {
    jest.spyOn(ArticleApiProvider.prototype, 'saveArticle').mockResolvedValue(ArticleResponse.withError());
    const articleSave = jest.spyOn(homeBloc, 'articleSave');
    // Holds the event object itself. A stream makes a new one for each publication, so finding the
    // same object afterwards proves that nothing was published, not even an equal list.
    const before = savedBloc.stream.latest;
    const onSaved = jest.fn();

    await actions.onSaveArticle(new Article({ id: '2' }), signedIn, onSaved);

    expect(savedBloc.stream.latest).toBe(before);
    expect(articleSave).not.toHaveBeenCalled();
    expect(shell.showInSnackBar).not.toHaveBeenCalled();
    expect(onSaved).not.toHaveBeenCalled();
  });

  it('ignores a second tap on the same article while its request runs', async () => {
    // Leaves the request open until the case resolves it, so the taps below surely fall within its
    // run.
    const answer = deferred<ArticleResponse>();
    const request = jest.spyOn(ArticleApiProvider.prototype, 'saveArticle').mockReturnValue(answer.promise);
    const article = new Article({ id: '3' });
    const onSaved = jest.fn();

    const first = actions.onSaveArticle(article, signedIn, onSaved);
    // A different object with the same id is held back, so the guard goes by id. This call can be
    // awaited because it returns without waiting for the open request.
    await actions.onSaveArticle(new Article({ id: '3' }), signedIn, onSaved);
    // Another article is not held up by the guard. It is not awaited, since its request hangs on
    // the same open promise.
    void actions.onSaveArticle(new Article({ id: '4' }), signedIn, jest.fn());
    expect(request.mock.calls).toEqual([['3'], ['4']]);

    answer.resolve(saveAnswer('3'));
    await first;
    expect(onSaved).toHaveBeenCalledTimes(1);
    // The first flow has ended and released the id, and the article is saved by now, so this tap
    // means "remove". The empty answer fulfils it at the first try, which brings the total to 3:
    // articles 3, 4 and 3 again.
    request.mockResolvedValue(saveAnswer(''));
    await actions.onSaveArticle(article, signedIn, onSaved);
    expect(request).toHaveBeenCalledTimes(3);
  });
});

describe('onFollowAuthorNewspaper', () => {
  // A follow prints the followed list it leaves.
  silenceLogs('saved authors');
  const followAnswer = (isFollowed: boolean, followerCount: number) =>
    new AuthorResponse('', new Author({ id: 'x', isFollowed, followerCount }));

  it('prompts a reader without an account and leaves the busy state alone', async () => {
    const request = jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper');
    const onBusy = jest.fn();
    await actions.onFollowAuthorNewspaper(new Author({ id: 'x' }), contextOf(UserStatus.LOGGED_IN_DUMMY), onBusy);
    expect(request).not.toHaveBeenCalled();
    // The busy state is not even switched on for this reader, so there is nothing to switch off.
    expect(onBusy).not.toHaveBeenCalled();
    expect(shell.showInSnackBar).toHaveBeenCalledWith(en.login_label, { showLink: true });
  });

  it.each([
    { name: 'without the followed-authors filter', filter: false },
    { name: 'with the followed-authors filter, also reloading the feed', filter: true },
  ])('follows $name', async ({ filter }) => {
    // Written in both rows, so that neither depends on a value stored earlier.
    await SpUtil.putBool(StoredKey.FOLLOWED_AUTHORS_FILTER, filter);
    const author = new Author({ id: 'x', name: 'Ayşe', surname: 'Kaya', isFollowed: false, followerCount: 9 });
    const answer = followAnswer(true, 10);
    const request = jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper').mockResolvedValue(answer);
    const savedFollow = jest.spyOn(savedBloc, 'followAuthorNewspaper');
    const authorsFollow = jest.spyOn(authorsBloc, 'followAuthorNewspaper');
    const onBusy = jest.fn();

    await actions.onFollowAuthorNewspaper(author, signedIn, onBusy);

    expect(request.mock.calls).toEqual([[{ id: 'x' }]]);
    // The action writes the answer into the very author object it was given: the count goes from 9
    // to 10.
    expect(author).toMatchObject({ isFollowed: true, followerCount: 10 });
    // Stands for a copy of the author in some other list, still with the old state. The marks
    // override its own fields, giving true and 10 instead of false and 9.
    const elsewhere = new Author({ id: 'x', isFollowed: false, followerCount: 9 });
    expect([readerMarks.isFollowed(elsewhere), readerMarks.followerCount(elsewhere)]).toEqual([true, 10]);
    expect(savedFollow).toHaveBeenCalledWith(answer, 'x');
    expect(authorsFollow).toHaveBeenCalledWith(answer, author);
    expect(homeBloc.refreshFollowedArticles).toHaveBeenCalledTimes(1);
    // The followed articles are reloaded in both rows, the latest ones only when the feed is
    // limited to followed authors.
    expect(homeBloc.refreshLatestArticles).toHaveBeenCalledTimes(filter ? 1 : 0);
    expect(shell.showInSnackBar).toHaveBeenCalledWith(fill(en.author_following, 'Ayşe', 'Kaya'));
    // A newly followed author goes to the front of the list, as the same object.
    expect(followingBloc.items[0]).toBe(author);
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('does what a button showing an old state said: the back end toggled the other way, so it is asked again', async () => {
    // Shown followed from a list loaded before an unfollow made elsewhere.
    const author = new Author({ id: 'y', name: 'Ayşe', surname: 'Kaya', isFollowed: true, followerCount: 4 });
    // The button showed "followed", so the tap means "unfollow". The first answer says followed
    // with 4, the wrong way round; the second request gives not followed with 3, and that is the
    // answer applied.
    const request = jest
      .spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper')
      .mockResolvedValueOnce(followAnswer(true, 4))
      .mockResolvedValueOnce(followAnswer(false, 3));
    const onBusy = jest.fn();

    await actions.onFollowAuthorNewspaper(author, signedIn, onBusy);

    expect(request).toHaveBeenCalledTimes(2);
    expect(author).toMatchObject({ isFollowed: false, followerCount: 3 });
    expect(shell.showInSnackBar.mock.calls).toEqual([[fill(en.author_not_following, 'Ayşe', 'Kaya')]]);
    // The busy state spans both requests: one true and one false, not a pair for each request.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('takes an unfollowed author out of the followed list', async () => {
    const author = new Author({ id: 'x', name: 'Ayşe', surname: 'Kaya', isFollowed: true });
    // Put in first, so that its absence at the end comes from the action.
    await followingBloc.addToFollowing(author);
    jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper').mockResolvedValue(followAnswer(false, 3));

    await actions.onFollowAuthorNewspaper(author, signedIn, jest.fn());

    expect(author.isFollowed).toBe(false);
    expect(followingBloc.items.includes(author)).toBe(false);
    expect(shell.showInSnackBar).toHaveBeenCalledWith(fill(en.author_not_following, 'Ayşe', 'Kaya'));
  });

  it.each([
    { name: 'an error answer', answer: AuthorResponse.withError('NetworkFailure') },
    { name: 'an answer without an author', answer: new AuthorResponse('') },
  ])('changes only the busy state after $name', async ({ answer }) => {
    const author = new Author({ id: 'x', isFollowed: false, followerCount: 1 });
    jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper').mockResolvedValue(answer);
    // Compared by identity further down: a publication of an unchanged list would show up as a new
    // event object.
    const before = followingBloc.stream.latest;
    const onBusy = jest.fn();

    await holdLogs(['Follow failed: Error: the follow answer carries no author'], () =>
      actions.onFollowAuthorNewspaper(author, signedIn, onBusy),
    );

    expect(author).toMatchObject({ isFollowed: false, followerCount: 1 });
    expect(followingBloc.stream.latest).toBe(before);
    expect(homeBloc.refreshFollowedArticles).not.toHaveBeenCalled();
    expect(shell.showInSnackBar).not.toHaveBeenCalled();
    // The busy state is released after a failure as well; otherwise the button would stay blocked.
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('ignores a second tap on the same author while its request runs', async () => {
    const answer = deferred<AuthorResponse>();
    const request = jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper').mockReturnValue(answer.promise);
    const onBusy = jest.fn();

    const first = actions.onFollowAuthorNewspaper(new Author({ id: 'x' }), signedIn, onBusy);
    // The second tap returns before it touches the busy state, which is why a single true and
    // false pair is expected at the end, although both calls were given the same callback.
    await actions.onFollowAuthorNewspaper(new Author({ id: 'x' }), signedIn, onBusy);
    expect(request).toHaveBeenCalledTimes(1);

    answer.resolve(followAnswer(true, 1));
    await first;
    expect(onBusy.mock.calls).toEqual([[true], [false]]);
  });

  it('still updates the lists when the home shell is gone', async () => {
    // The message has nowhere to go without a shell, but the list update must not depend on it.
    // The shell is put back before the next case.
    setShell(null);
    const author = new Author({ id: 'x', isFollowed: false });
    jest.spyOn(AuthorNewspaperApiProvider.prototype, 'followAuthorNewspaper').mockResolvedValue(followAnswer(true, 1));

    await actions.onFollowAuthorNewspaper(author, signedIn, jest.fn());

    expect(followingBloc.items[0]).toBe(author);
  });
});

describe('opening an article', () => {
  it('pushes the article on the current tab without a read mark of its own', () => {
    const readMark = jest.spyOn(ArticleApiProvider.prototype, 'readArticle');
    const article = new Article({ id: '5' });
    actions.onOpenArticle(article);
    expect(shell.onChangeScreen).toHaveBeenCalledWith({ name: 'ARTICLE', params: { article } });
    // Opening only navigates; an action that also sent a read mark would break this check.
    expect(readMark).not.toHaveBeenCalled();

    // Without a shell the tap has no effect and must not throw.
    setShell(null);
    expect(() => actions.onOpenArticle(article)).not.toThrow();
  });

  it('opens the article page over everything and completes when it closes', async () => {
    const readMark = jest.spyOn(ArticleApiProvider.prototype, 'readArticle');
    // Plays the open page: navigation completes only when the case resolves this promise, as if
    // the reader had closed the page.
    const closed = deferred<undefined>();
    const navigate = jest.spyOn(NavigationService.instance, 'navigateToPage').mockReturnValue(closed.promise);
    const article = new Article({ id: '6' });
    let done = false;

    const opening = actions.onOpenArticleNavigator(article).then(() => (done = true));
    expect(navigate).toHaveBeenCalledWith('ARTICLE_SCREEN', { data: article });
    // Gives waiting promise callbacks a turn, so an action that did not wait for the page could
    // have set done by now.
    await Promise.resolve();
    expect(done).toBe(false);
    closed.resolve(undefined);
    await opening;
    expect(readMark).not.toHaveBeenCalled();
  });
});

describe('showUserTerms', () => {
  const url = Constant.BASE_URL + 'privacy.html';

  it('opens the privacy policy in the browser', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    await actions.showUserTerms(signedIn);
    expect(WebBrowser.openBrowserAsync).toHaveBeenCalledWith(url);
  });

  it('tells the reader and fails when the page cannot be opened', async () => {
    // The refusal comes from the check made before opening, so the browser mock plays no part in
    // this failure.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    // The reader sees the translated dialog, while the caller gets a rejection that carries the
    // address; both are part of the contract.
    await expect(actions.showUserTerms(signedIn)).rejects.toThrow('Bir hata olustu ' + url);
    expect(alertDialogs.top).toMatchObject({ buttonText: en.okay, title: en.error, content: en.privacy_error });
    // The dialogs are shared by the module, so an open one would still be on top in a later case.
    alertDialogs.top?.close(false);
  });
});

describe('getRandomString', () => {
  it('picks ten characters of the paired letters and the digits', () => {
    const text = actions.getRandomString();
    expect(text).toMatch(/^[A-Za-z0-9]{10}$/);
    // Two draws of ten characters out of 62 agree by chance about once in 8.4 × 10^17 runs, so the
    // comparison is stable in practice.
    expect(actions.getRandomString()).not.toBe(text);
  });

  it('maps the random index onto the alphabet in its order', () => {
    // The alphabet runs A, a, B, b and so on to z at 51, then the digits 1 to 9 at 52 to 60, with
    // 0 last at 61. An even index is a capital: 26 is N, while 25 is the small m.
    const indexes = [0, 1, 2, 51, 52, 60, 61, 25, 26, 3];
    let call = 0;
    // The added half aims at the middle of each slot, so rounding cannot tip the result into a
    // neighbour: 51.5 / 62 times 62, rounded down, is 51.
    jest.spyOn(Math, 'random').mockImplementation(() => (indexes[call++] + 0.5) / 62);
    expect(actions.getRandomString()).toBe('AaBz190mNb');
  });
});

describe('registerDeviceAndUpdateLogin', () => {
  // An immediate runs after the promise callbacks already waiting, so work that an action started
  // without awaiting it can finish before the checks.
  const flush = () => new Promise((resolve) => setImmediate(resolve));
  // Each step of the device's registration prints what it does.
  silenceLogs('RegisterDevice', 'Updating the login of this device');

  beforeEach(() => {
    // Gives the device a fixed identity, which the registration and the login update must both
    // carry.
    jest.spyOn(DeviceInfo, 'identifier').mockResolvedValue('device-1');
    jest.spyOn(DeviceInfo, 'iosInfo').mockResolvedValue({
      identifierForVendor: 'device-1',
      model: 'iPhone',
      localizedModel: 'iPhone',
      systemVersion: '18.0',
    });
  });

  it('registers a device once per account and version, and updates the login every time', async () => {
    const register = jest.spyOn(UserApiProvider.prototype, 'registerDevice').mockResolvedValue(true);
    const updateLogin = jest.spyOn(UserApiProvider.prototype, 'updateLogin').mockResolvedValue();

    await actions.registerDeviceAndUpdateLogin('ayse@example.com');
    // The first call stored 2.4.0 under this account's key, so the second finds the current
    // version there and skips the registration. The login update does not look at that mark and
    // runs both times.
    await actions.registerDeviceAndUpdateLogin('ayse@example.com');
    await flush();

    expect(register).toHaveBeenCalledTimes(1);
    expect(register.mock.calls[0][0]).toMatchObject({ appVersion: '2.4.0', appCode: '40', deviceId: 'device-1' });
    expect(SpUtil.getString(versionKey('ayse@example.com'))).toBe('2.4.0');
    expect(updateLogin.mock.calls).toEqual([[{ deviceId: 'device-1' }], [{ deviceId: 'device-1' }]]);
  });

  it('keeps no mark after a refused registration, so the next start tries again', async () => {
    const register = jest.spyOn(UserApiProvider.prototype, 'registerDevice').mockResolvedValue(false);
    jest.spyOn(UserApiProvider.prototype, 'updateLogin').mockResolvedValue();

    // A different account from the case above, whose stored version would otherwise suppress the
    // request.
    await actions.registerDeviceAndUpdateLogin('can@example.com');
    await actions.registerDeviceAndUpdateLogin('can@example.com');

    expect(register).toHaveBeenCalledTimes(2);
    // Reading a key that was not written gives an empty text, so this shows that the refused
    // registration left no version behind; that is what makes the second call ask again.
    expect(SpUtil.getString(versionKey('can@example.com'))).toBe('');
  });
});
