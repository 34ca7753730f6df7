/*
 * Drives the profile page and its rating sheet through presses and touches, with the requests to
 * the back end replaced by mocks. `renderProfile` puts the page over a user holder and returns the
 * spies that the tests check; `openSheet`, `touchStars` and `sendStars` build on one another to
 * rate with a given number of stars. Alerts live in a holder shared by the whole run, and a sheet
 * can stay open from one test to the next, so both are closed between tests.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { BoolResponse } from '../../model/response/single/BoolResponse';
import { User } from '../../model/User';
import { inAppReview } from '../../platform/InAppReview';
import { deferred } from '../../testing/deferred';
import { expectLogged, holdLogs } from '../../testing/expectedLogs';
import { setShell } from '../../testing/fakeShell';
import { renderPage } from '../../testing/renderPage';
import { NavigationService } from '../../utils/navigation/NavigationService';
import { AppThemes } from '../../utils/themes/AppThemes';
import { UserProvider } from '../auth/provider/UserProvider';
import { TabItem } from '../home/TabItem';
import { alertDialogs } from '../widgets/dialog/AlertDialogs';
import { ProfileScreen } from './ProfileScreen';

// The home shell is a recording stand-in here: its tabs and their pages play no part.
jest.mock('../../tab_navigator', () => ({ TabNavigator: () => null }));

/**
 * The two counts differ, so cards with their numbers swapped would fail the tests.
 */
const reader = new User({
  username: 'ada',
  realName: 'Ada Lovelace',
  email: 'ada@example.com',
  dummy: false,
  followedAuthorCount: 3,
  savedArticleCount: 12,
});

/** The profile over the root's holders; `null`: no user in the holder. */
async function renderProfile(user: User | null = reader, { theme }: { theme?: AppThemes } = {}) {
  // The page's own refresh would ask the back end; the holder keeps the test's user.
  const fetchUser = jest.spyOn(UserProvider.prototype, 'fetchUser').mockResolvedValue();
  // No user is passed as `null` because `undefined` would bring in the default reader; the page
  // itself gets `undefined`.
  const rendered = await renderPage(<ProfileScreen />, { user: user ?? undefined, theme });
  // A sheet an earlier test left open would still lie over this page.
  for (const barrier of screen.queryAllByTestId('bottom-sheet-barrier')) fireEvent.press(barrier);
  // Spied on after the drawing, since the holder is made by `renderPage`. The spy still calls the
  // real method until a test gives it an answer.
  const sendRating = jest.spyOn(rendered.userProvider, 'sendRating');
  return { ...rendered, fetchUser, sendRating };
}

/** A touch on the star bar at `x` from its left edge: a tap there, or the start of a drag. */
function touchStars(x: number, event: 'responderGrant' | 'responderMove' = 'responderGrant') {
  // The bar works out the stars from `locationX`, at 48 to a star: 60 / 48 = 1.25 lies in the
  // second star.
  fireEvent(screen.getByTestId('rating-bar'), event, { nativeEvent: { locationX: x } });
}

function shownRating(): number {
  return screen.getByTestId('rating-bar').props.accessibilityValue.now;
}

async function openSheet() {
  fireEvent.press(screen.getByTestId('profile-rating'));
  await screen.findByTestId('rating-sheet');
}

/**
 * Opens the sheet, picks the stars at `x` and sends them without a comment. The sheet must be gone
 * afterwards even if the request has no answer yet, so a test has to set up that answer before
 * calling this.
 */
async function sendStars(x: number) {
  await openSheet();
  touchStars(x);
  fireEvent.press(screen.getByTestId('rating-send'));
  // The check of the comment completes outside the press.
  await act(async () => undefined);
  expect(screen.queryByTestId('rating-sheet')).toBeNull();
}

afterEach(() => {
  jest.restoreAllMocks();
  // The open alerts are copied before the loop, so that an alert leaving the list as it closes
  // cannot make the loop skip the next one.
  act(() => [...alertDialogs.open].forEach((alert) => alert.close(false)));
});

describe('the profile page', () => {
  it('shows the name, the initials and both counts, and refreshes the user when it opens', async () => {
    const { fetchUser } = await renderProfile();
    expect(screen.getByText('ada')).toBeTruthy();
    expect(screen.getByText('AL')).toBeTruthy();
    expect(screen.getByTestId('profile-followed-authors-count').props.children).toBe('3');
    expect(screen.getByTestId('profile-saved-articles-count').props.children).toBe('12');
    await waitFor(() => expect(fetchUser).toHaveBeenCalledTimes(1));
  });

  // With no real name the initials come from the user name: the single word "grace" gives one
  // letter, in the case it was written in.
  it('shows a dash for a count the account record lacks, and the user name without a real name', async () => {
    await renderProfile(new User({ username: 'grace', dummy: false }));
    expect(screen.getByText('g')).toBeTruthy();
    expect(screen.getByTestId('profile-followed-authors-count').props.children).toBe('–');
  });

  it('is empty while the holder has no user, and fills in when it has one again', async () => {
    const { userProvider } = await renderProfile(null);
    expect(screen.getByTestId('profile-screen-empty')).toBeTruthy();
    expect(screen.queryByText('ada')).toBeNull();
    // The page is already drawn and listens to the holder, so setting the user is enough to fill
    // it without drawing it anew.
    act(() => userProvider.setUser(reader));
    expect(await screen.findByTestId('profile-screen')).toBeTruthy();
  });

  // The shell gets the tab together with its index, and the pair has to match: FOLLOWING goes with
  // 4, SAVED with 1.
  it.each([
    ['followed-authors', TabItem.FOLLOWING, 4],
    ['saved-articles', TabItem.SAVED, 1],
  ])('switches the shell to its tab from the %s card', async (card, tab, index) => {
    const selectTab = jest.fn();
    setShell({ selectTab });
    await renderProfile();
    fireEvent.press(screen.getByTestId(`profile-${card}`));
    expect(selectTab).toHaveBeenCalledWith(tab, index);
  });

  it('opens the settings with the language index, then has every listener redrawn', async () => {
    const { userProvider } = await renderProfile();
    // The promise stands for the settings page being open. It is held back so that the test can
    // see that no listener is told before the page closes.
    const settingsClosed = deferred<undefined>();
    const navigate = jest.spyOn(NavigationService.instance, 'navigateToPage').mockReturnValue(settingsClosed.promise);
    const notify = jest.spyOn(userProvider, 'notify');
    fireEvent.press(screen.getByTestId('profile-settings'));
    expect(navigate).toHaveBeenCalledWith('/settings', { data: 1 });
    expect(notify).not.toHaveBeenCalled();
    await act(async () => settingsClosed.resolve(undefined));
    expect(notify).toHaveBeenCalledTimes(1);
  });
});

describe('the rating sheet', () => {
  // Touches outside the bar are held to the range 1 to 5: -30 would give no star and counts as
  // one, while 500 / 48 is over ten and counts as five.
  it('starts at five stars each time; a tap or a drag picks whole stars, never below one', async () => {
    await renderProfile();
    await openSheet();
    expect(shownRating()).toBe(5);
    touchStars(60);
    expect(shownRating()).toBe(2);
    touchStars(-30, 'responderMove');
    expect(shownRating()).toBe(1);
    touchStars(500, 'responderMove');
    expect(shownRating()).toBe(5);
    // Leaves three stars picked (100 / 48 is just over 2) before closing, so the five seen on
    // reopening are a fresh start and not the old choice.
    touchStars(100);
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull());
    await openSheet();
    expect(shownRating()).toBe(5);
  });

  it('sends nothing when closed by a tap outside', async () => {
    const { sendRating } = await renderProfile();
    await openSheet();
    fireEvent.press(screen.getByTestId('bottom-sheet-barrier'));
    await waitFor(() => expect(screen.queryByTestId('rating-sheet')).toBeNull());
    expect(sendRating).not.toHaveBeenCalled();
  });

  it('keeps a comment over 1000 characters in the open sheet with its message, sending nothing', async () => {
    const { sendRating } = await renderProfile();
    await openSheet();
    // One character over the limit, the shortest comment that is refused.
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'x'.repeat(1001));
    fireEvent.press(screen.getByTestId('rating-send'));
    expect((await screen.findByTestId('rating-comment-error')).props.children).toBe('Please enter at most 1000 characters.');
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    expect(sendRating).not.toHaveBeenCalled();
  });

  // The touches land inside the star they stand for: 230 / 48 is about 4.8, so five; 190 / 48
  // about 3.96, so four; 140 / 48 about 2.9, so three.
  it.each<[string, number, boolean]>([
    ['5 stars ask for the review prompt', 230, true],
    ['4 stars ask for the review prompt', 190, true],
    ['3 stars never do', 140, false],
  ])('after the success alert has closed, %s', async (_, x, asked) => {
    const { sendRating } = await renderProfile();
    sendRating.mockResolvedValue(new BoolResponse(true));
    const isAvailable = jest.spyOn(inAppReview, 'isAvailable').mockResolvedValue(true);
    const requestReview = jest.spyOn(inAppReview, 'requestReview').mockResolvedValue();
    await sendStars(x);
    expect(await screen.findByText('Thank you for your rating!')).toBeTruthy();
    // A comment left empty is sent as `undefined`, and the stars are rounded up from the place of
    // the touch.
    expect(sendRating).toHaveBeenCalledWith(undefined, Math.ceil(x / 48));
    // Even the question whether a prompt is available has to wait until the reader closes the
    // alert.
    expect(isAvailable).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('alert-button'));
    await waitFor(() => expect(requestReview).toHaveBeenCalledTimes(asked ? 1 : 0));
    expect(isAvailable).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('sends the typed comment, and a failing review prompt changes nothing visible', async () => {
    const { sendRating } = await renderProfile();
    sendRating.mockResolvedValue(new BoolResponse(true));
    jest.spyOn(inAppReview, 'isAvailable').mockRejectedValue(new Error('no store'));
    await openSheet();
    fireEvent.changeText(screen.getByTestId('rating-comment'), 'Lovely columns');
    fireEvent.press(screen.getByTestId('rating-send'));
    // Closing the alert is what starts the review prompt, so the press belongs inside the block
    // that expects the log line.
    await expectLogged('The review prompt did not show: Error: no store', async () => {
      fireEvent.press(await screen.findByTestId('alert-button'));
      // No star was touched, so the five that the sheet starts with are sent.
      expect(sendRating).toHaveBeenCalledWith('Lovely columns', 5);
      await waitFor(() => expect(alertDialogs.open).toHaveLength(0));
    });
  });

  // Three outcomes are told apart: an answer of `false` raises an alert, an answer without a value
  // stays silent, and a rejected request stays silent on screen but leaves a log line.
  it.each<[string, () => Promise<BoolResponse>, string | undefined, string[]]>([
    ['a refused rating shows the failure alert', async () => new BoolResponse(false), 'Your rating could not be saved. Please try again later.', []],
    ['a failed request shows nothing', async () => new BoolResponse(), undefined, []],
    ['a broken request shows nothing', () => Promise.reject(new Error('broken')), undefined, ['The rating was not sent: Error: broken']],
  ])('%s and lets the reader rate again', async (_, answer, message, logged) => {
    const { sendRating } = await renderProfile();
    sendRating.mockImplementation(answer);
    const { held } = await holdLogs(logged, async () => {
      await sendStars(230);
      if (message !== undefined) expect(await screen.findByText(message)).toBeTruthy();
      // Lets the promises still pending finish, so that a log line they write falls inside the
      // block.
      await act(async () => undefined);
    });
    expect(held).toEqual(logged);
    expect(alertDialogs.open).toHaveLength(message === undefined ? 0 : 1);
    // Opening the sheet again without a spinner shows that the sending state was cleared, after a
    // rejection too.
    await openSheet();
    expect(screen.queryByTestId('rating-send-spinner')).toBeNull();
  });

  it('while a rating is being sent, a reopened sheet shows a spinner that sends nothing', async () => {
    const { sendRating } = await renderProfile();
    const answer = deferred<BoolResponse>();
    // Left unanswered, the request keeps the page in its sending state while the sheet is opened a
    // second time.
    sendRating.mockReturnValue(answer.promise);
    await sendStars(230);
    await openSheet();
    expect(screen.getByTestId('rating-send-spinner')).toBeTruthy();
    // This press must neither close the sheet nor send again; the count of one at the end covers
    // both presses.
    fireEvent.press(screen.getByTestId('rating-send'));
    expect(screen.getByTestId('rating-sheet')).toBeTruthy();
    // An answer without a value ends the sending and raises no alert, so the open sheet only loses
    // its spinner.
    await act(async () => answer.resolve(new BoolResponse()));
    expect(screen.queryByTestId('rating-send-spinner')).toBeNull();
    expect(sendRating).toHaveBeenCalledTimes(1);
  });
});
