import { type ShareService, writeToClipboard } from './ShareTargetsContract';

/** The clipboard is loaded when something is first copied: the first screen copies nothing. */
async function setClipboard(text: string): Promise<boolean> {
  return (await import('expo-clipboard')).setStringAsync(text);
}

function unavailable(): Promise<void> {
  return Promise.reject(new Error('a browser cannot hand a text to an installed application'));
}

function isCancel(error: unknown): boolean {
  return error instanceof Error && error.name === 'AbortError';
}

/**
 * A browser cannot tell which applications the device has, so it offers none of them: only the
 * clipboard and the system share sheet, which falls back to the clipboard where the browser has none.
 */
export const ShareTargets: ShareService = {
  installedApps: async () => ({}),
  shareToWhatsApp: unavailable,
  shareToTelegram: unavailable,
  shareToTwitter: unavailable,
  shareToSms: unavailable,
  copyToClipboard: (text) => writeToClipboard(setClipboard, text),
  async shareWithSystem(text) {
    const navigator = globalThis.navigator as Navigator | undefined;
    if (typeof navigator?.share !== 'function') {
      await writeToClipboard(setClipboard, text);
      return 'copied';
    }
    try {
      await navigator.share({ text });
    } catch (error) {
      if (!isCancel(error)) throw error;
    }
    return 'shared';
  },
};
