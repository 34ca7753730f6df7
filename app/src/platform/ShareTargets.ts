/*
 * Hands texts to other applications on a phone through URL schemes. One table serves both
 * directions: its addresses are probed to learn which applications answer, and the same addresses,
 * with the encoded text added as a query, are opened to send. The sends do not probe first, so a
 * refused open rejects to the caller.
 */
import * as Clipboard from 'expo-clipboard';
import { Linking, Share } from 'react-native';

import {
  type InstalledApps,
  type ShareService,
  type ShareTargetName,
  writeToClipboard,
} from './ShareTargetsContract';

/** The address each application answers to; asking whether one opens tells whether it is installed. */
const SCHEMES: Record<ShareTargetName, string> = {
  whatsapp: 'whatsapp://send',
  telegram: 'tg://msg',
  twitter: 'twitter://post',
  sms: 'sms:',
};

async function canOpen(url: string): Promise<boolean> {
  try {
    return await Linking.canOpenURL(url);
  } catch {
    // On iOS the question itself rejects for a scheme the app has not declared; without this catch
    // one such rejection would fail the whole Promise.all in `installedApps`.
    return false;
  }
}

function open(url: string): Promise<void> {
  return Linking.openURL(url) as Promise<void>;
}

/** The phones' sharing: the applications' own links, the clipboard and the system share sheet. */
export const ShareTargets: ShareService = {
  async installedApps() {
    const names = Object.keys(SCHEMES) as ShareTargetName[];
    const answers = await Promise.all(names.map((name) => canOpen(SCHEMES[name])));
    const installed: Partial<Record<ShareTargetName, boolean>> = {};
    names.forEach((name, index) => {
      // Promise.all keeps the order of its input, so the answer at `index` belongs to this name.
      installed[name] = answers[index];
    });
    return installed as InstalledApps;
  },
  shareToWhatsApp: (text) => open(SCHEMES.whatsapp + '?text=' + encodeURIComponent(text)),
  shareToTelegram: (text) => open(SCHEMES.telegram + '?text=' + encodeURIComponent(text)),
  // Encoding the joined text keeps its own `&` or `#` from ending the parameter: "A&B" with "u"
  // becomes `?message=A%26B%20u`.
  shareToTwitter: (caption, url) => open(SCHEMES.twitter + '?message=' + encodeURIComponent(caption + ' ' + url)),
  shareToSms: (message, url) => open(SCHEMES.sms + '?body=' + encodeURIComponent(message + ' ' + url)),
  copyToClipboard: (text) => writeToClipboard(Clipboard.setStringAsync, text),
  async shareWithSystem(text) {
    await Share.share({ message: text });
    return 'shared';
  },
};
