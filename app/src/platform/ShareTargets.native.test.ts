/*
 * Tests the phone and the browser sharing side by side in one run. The clipboard module is mocked
 * for both, the phones' link check is spied on, and the browser's share sheet is simulated by
 * replacing the global navigator. Cleanup after each test takes the share sheet away again, and
 * the original navigator returns at the end.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking } from 'react-native';

// The linter resolves both paths to the web file; the tests run the phone one under the first.
// eslint-disable-next-line import/no-duplicates
import { ShareTargets } from './ShareTargets';
// eslint-disable-next-line import/no-duplicates
import { ShareTargets as WebShareTargets } from './ShareTargets.web';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn() }));

const setString = Clipboard.setStringAsync as jest.Mock;
/**
 * Taken before any test replaces the navigator, so that the last cleanup can put back exactly what
 * was there, or delete the property if there was none.
 */
const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
/** The browser's navigator, with or without its share sheet. */
const navigatorShare = (share: ((data: ShareData) => Promise<void>) | undefined) =>
  Object.defineProperty(globalThis, 'navigator', { value: { share }, configurable: true });

afterEach(() => {
  jest.restoreAllMocks();
  // Also clears the recorded calls, which the closing check that nothing was copied depends on.
  setString.mockReset();
  navigatorShare(undefined);
});
afterAll(() => {
  if (original === undefined) Reflect.deleteProperty(globalThis, 'navigator');
  else Object.defineProperty(globalThis, 'navigator', original);
});

describe('ShareTargets on phones', () => {
  it('counts an application it cannot ask about as not installed', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => {
      // The telegram query throws while the others answer, so one failure must become false
      // without spoiling the whole result.
      if (url.startsWith('tg:')) throw new Error('not declared');
      return url.startsWith('whatsapp:');
    });
    expect(await ShareTargets.installedApps()).toEqual({ whatsapp: true, telegram: false, twitter: false, sms: false });
  });

  it('fails a copy that the clipboard refused', async () => {
    setString.mockResolvedValue(false);
    await expect(ShareTargets.copyToClipboard('t')).rejects.toThrow();
    setString.mockResolvedValue(true);
    await expect(ShareTargets.copyToClipboard('t')).resolves.toBeUndefined();
  });
});

describe('ShareTargets in a browser', () => {
  it('offers no application', async () => {
    expect(await WebShareTargets.installedApps()).toEqual({});
  });

  it('copies the text where the browser has no share sheet', async () => {
    setString.mockResolvedValue(true);
    expect(await WebShareTargets.shareWithSystem('title link')).toBe('copied');
    expect(setString).toHaveBeenCalledWith('title link');
  });

  it('takes a closed share sheet for a share and passes on other failures', async () => {
    // The browser code recognises a closed sheet by the error's name, so the message can be
    // anything.
    const cancelled = Object.assign(new Error('closed'), { name: 'AbortError' });
    navigatorShare(jest.fn().mockRejectedValue(cancelled));
    expect(await WebShareTargets.shareWithSystem('t')).toBe('shared');

    navigatorShare(jest.fn().mockRejectedValue(new Error('NotAllowedError')));
    await expect(WebShareTargets.shareWithSystem('t')).rejects.toThrow('NotAllowedError');
    // A share sheet that exists but fails must not fall back to copying.
    expect(setString).not.toHaveBeenCalled();
  });
});
