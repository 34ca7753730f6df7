/** The messaging applications an article can be sent to directly. */
export type ShareTargetName = 'whatsapp' | 'telegram' | 'twitter' | 'sms';

/** Which of them the device has; empty until the platform has answered. */
export type InstalledApps = Readonly<Partial<Record<ShareTargetName, boolean>>>;

/** How the system share ended: through a share sheet, or, where there is none, by a copy. */
export type SystemShareOutcome = 'shared' | 'copied';

/** Sharing a text: to a named application, to the clipboard, or through the system share sheet. */
export interface ShareService {
  /** Never fails: a target that cannot be asked about counts as not installed. */
  installedApps(): Promise<InstalledApps>;
  shareToWhatsApp(text: string): Promise<void>;
  shareToTelegram(text: string): Promise<void>;
  shareToTwitter(caption: string, url: string): Promise<void>;
  shareToSms(message: string, url: string): Promise<void>;
  /** Fails when the text did not reach the clipboard. */
  copyToClipboard(text: string): Promise<void>;
  /** A share sheet the reader closes without choosing counts as shared. */
  shareWithSystem(text: string): Promise<SystemShareOutcome>;
}

/** The clipboard write of every target: it fails loudly instead of reporting a copy that did not happen. */
export async function writeToClipboard(
  setString: (text: string) => Promise<boolean>,
  text: string,
): Promise<void> {
  if (!(await setString(text))) throw new Error('the clipboard refused the text');
}
