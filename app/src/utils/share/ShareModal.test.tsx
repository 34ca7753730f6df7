/*
 * Checks the order of the share rows and how taps on the sheet turn into target calls, snack bar
 * messages and a close. Tests render through showSheet, which hands back the close mock, and press
 * rows through tap. The recording targets, the shell and the createLink spy are shared by the
 * whole file, so beforeEach has to reset them before a test looks at what was called.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Article } from '../../model/Article';
import { ShareTargets } from '../../platform/ShareTargets';
import type { InstalledApps } from '../../platform/ShareTargetsContract';
import type { RecordingShareTargets } from '../../platform/testing/RecordingShareTargets';
import { silenceLogs } from '../../testing/expectedLogs';
import { fakeShell, setShell } from '../../testing/fakeShell';
import { renderWidget } from '../../testing/renderWidget';
import en from '../../../assets/translations/en.json';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { ShareModal } from './ShareModal';
import { shareRows } from './shareRows';

// Jest hoists this call above the imports, so the factory loads the recording class itself instead
// of using an imported name. The module registry keeps the one instance, which the sheet and this
// file then share.
jest.mock('../../platform/ShareTargets', () => {
  const { RecordingShareTargets } = jest.requireActual('../../platform/testing/RecordingShareTargets');
  return { ShareTargets: new RecordingShareTargets() };
});

/**
 * The import keeps the static type of the real module; the cast reaches the recorder's calls,
 * failing and systemOutcome.
 */
const targets = ShareTargets as RecordingShareTargets;
const LINK = 'https://velmora.page.link/abc';
const article = new Article({ id: '7', title: 'Bir köşe yazısı' });
const shell = fakeShell({ showInSnackBar: jest.fn() });

async function showSheet(installedApps: InstalledApps = {}) {
  const close = jest.fn();
  await renderWidget(<ShareModal article={article} installedApps={installedApps} close={close} />);
  return close;
}

async function tap(row: string) {
  // The row's onPress drops the promise of share, so a test cannot await it. The async act lets
  // the steps after the press, building the link and calling the target, run before the
  // assertions.
  await act(async () => {
    fireEvent.press(screen.getByTestId(`share-row-${row}`));
  });
}

let createLink: jest.SpyInstance;

beforeEach(() => {
  // The recorder outlives a test: without this reset, earlier calls, failures or a 'copied'
  // outcome would show up in the next one.
  targets.calls.length = 0;
  targets.failing.clear();
  targets.systemOutcome = 'shared';
  shell.showInSnackBar.mockClear();
  // A link is there by default; the failure tests override this same spy with a rejection.
  createLink = jest.spyOn(FirebaseManager.instance, 'createLink').mockResolvedValue(LINK);
});
// Takes back the spy on copyToClipboard too, so its held promise does not reach later tests.
afterEach(() => jest.restoreAllMocks());
// A share that cannot be made prints why.
silenceLogs('Share link failed: ', 'Share failed: ');

describe('share rows', () => {
  const all = { whatsapp: true, telegram: true, twitter: true, sms: true };
  // The third case passes sms as true and still expects no such row, since the platform decides
  // that one. Copying and the system share stay last even with nothing installed.
  it.each([
    { name: 'nothing installed', apps: {}, os: 'android', rows: ['copy', 'share'] },
    { name: 'everything on Android', apps: all, os: 'android', rows: ['whatsapp', 'telegram', 'twitter', 'sms', 'copy', 'share'] },
    { name: 'everything on iOS, without SMS', apps: all, os: 'ios', rows: ['whatsapp', 'telegram', 'twitter', 'copy', 'share'] },
    { name: 'a target reported missing', apps: { whatsapp: false, twitter: true }, os: 'ios', rows: ['twitter', 'copy', 'share'] },
  ])('$name', ({ apps, os, rows }) => {
    expect(shareRows(apps, os)).toEqual(rows);
  });

  it('labels the applications by name and the rest by translation', async () => {
    await showSheet({ whatsapp: true, telegram: true, twitter: true });
    expect(screen.getByText('Whatsapp')).toBeTruthy();
    expect(screen.getByText('Telegram')).toBeTruthy();
    expect(screen.getByText('Twitter')).toBeTruthy();
    // The row is missing because sms was not passed as installed, whatever platform the test runs
    // as.
    expect(screen.queryByTestId('share-row-sms')).toBeNull();
    expect(screen.getByText(en.copy_to_clipboard)).toBeTruthy();
    expect(screen.getByText(en.share_with_others)).toBeTruthy();
  });
});

describe('ShareModal', () => {
  it('sends the title, a space and the short link to WhatsApp and closes', async () => {
    const close = await showSheet({ whatsapp: true });
    await tap('whatsapp');
    expect(createLink).toHaveBeenCalledWith(article);
    // Title and link are joined by one space here, while Twitter gets them as two separate values.
    expect(targets.calls).toEqual([{ target: 'whatsapp', text: 'Bir köşe yazısı ' + LINK }]);
    expect(close).toHaveBeenCalled();
    expect(shell.showInSnackBar).not.toHaveBeenCalled();
  });

  it('gives Twitter the title as caption and the link as address', async () => {
    await showSheet({ twitter: true });
    await tap('twitter');
    expect(targets.calls).toEqual([{ target: 'twitter', caption: 'Bir köşe yazısı', url: LINK }]);
  });

  it('shows the share error and closes when the link cannot be built', async () => {
    // Replaces the link that beforeEach set up, so share ends in its first catch block.
    createLink.mockRejectedValue(new Error('no author'));
    const close = await showSheet({ telegram: true });
    await tap('telegram');
    // The failed link returns before the switch over the rows, so no target is reached.
    expect(targets.calls).toEqual([]);
    expect(shell.showInSnackBar).toHaveBeenCalledWith(en.share_error);
    expect(close).toHaveBeenCalled();
  });

  it('stays open without a message when there is no link to copy', async () => {
    createLink.mockRejectedValue(new Error('no author'));
    const close = await showSheet();
    await tap('copy');
    expect(shell.showInSnackBar).not.toHaveBeenCalled();
    // For the copy row the catch block skips both the message and the close.
    expect(close).not.toHaveBeenCalled();
  });

  it('reports the copy only once the clipboard has the text', async () => {
    let finishCopy: () => void = () => undefined;
    // The copy stays pending until finishCopy is called, which lets the test look at the moment
    // between closing the sheet and the message.
    jest.spyOn(targets, 'copyToClipboard').mockReturnValue(new Promise((resolve) => (finishCopy = resolve)));
    const close = await showSheet();
    await tap('copy');
    // Copying closes the sheet before it awaits the clipboard, so close has run while the copy is
    // still open.
    expect(close).toHaveBeenCalled();
    expect(shell.showInSnackBar).not.toHaveBeenCalled();

    // Resolving inside act runs the rest of share, where the message is shown.
    await act(async () => finishCopy());
    expect(shell.showInSnackBar).toHaveBeenCalledWith(en.copied_to_clipboard);
  });

  it('shows the share error instead of the copy message when the copy fails', async () => {
    targets.failing.add('clipboard');
    await showSheet();
    await tap('copy');
    // The count matters: the rejected copy must skip the success message, leaving the error as the
    // only one.
    expect(shell.showInSnackBar).toHaveBeenCalledTimes(1);
    expect(shell.showInSnackBar).toHaveBeenCalledWith(en.share_error);
  });

  it.each([
    { name: 'shares through the system sheet', failing: false, outcome: 'shared' as const, message: undefined },
    { name: 'reports the copy of a browser without a share sheet', failing: false, outcome: 'copied' as const, message: en.copied_to_clipboard },
    { name: 'shows the share error when the system sheet fails', failing: true, outcome: 'shared' as const, message: en.share_error },
  ])('$name', async ({ failing, outcome, message }) => {
    if (failing) targets.failing.add('system');
    targets.systemOutcome = outcome;
    const close = await showSheet();
    await tap('share');
    // Holds for the failing case as well: the recorder lists the call even when the target then
    // fails.
    expect(targets.calls).toEqual([{ target: 'system', text: 'Bir köşe yazısı ' + LINK }]);
    if (message === undefined) expect(shell.showInSnackBar).not.toHaveBeenCalled();
    else expect(shell.showInSnackBar).toHaveBeenCalledWith(message);
    expect(close).toHaveBeenCalled();
  });

  it('does nothing towards the shell when the shell is gone', async () => {
    // With no shell the message is dropped by the optional call, and share must still go on to
    // close the sheet.
    setShell(null);
    createLink.mockRejectedValue(new Error('no author'));
    const close = await showSheet({ telegram: true });
    await tap('telegram');
    expect(close).toHaveBeenCalled();
  });
});
