/*
 * Stands in for the sharing service by turning each send into a `ShareCall` and passing it to one
 * private method, which stores it and decides whether it fails. Tests set the public fields
 * beforehand and read `calls` afterwards; the fields are read at call time, so they can be changed
 * between calls. Asking for the installed applications leaves no entry.
 */
import type { InstalledApps, ShareService, SystemShareOutcome } from '../ShareTargetsContract';

export type ShareCall =
  | { target: 'whatsapp' | 'telegram' | 'clipboard' | 'system'; text: string }
  | { target: 'twitter' | 'sms'; caption: string; url: string };

/**
 * The sharing layer of the tests: it records every hand-over, reports `installed` as the device's
 * applications, and fails the targets named in `failing`.
 */
export class RecordingShareTargets implements ShareService {
  readonly calls: ShareCall[] = [];
  installed: InstalledApps = {};
  failing = new Set<ShareCall['target']>();
  systemOutcome: SystemShareOutcome = 'shared';

  async installedApps(): Promise<InstalledApps> {
    return this.installed;
  }

  shareToWhatsApp(text: string): Promise<void> {
    return this.record({ target: 'whatsapp', text });
  }

  shareToTelegram(text: string): Promise<void> {
    return this.record({ target: 'telegram', text });
  }

  shareToTwitter(caption: string, url: string): Promise<void> {
    return this.record({ target: 'twitter', caption, url });
  }

  shareToSms(caption: string, url: string): Promise<void> {
    return this.record({ target: 'sms', caption, url });
  }

  copyToClipboard(text: string): Promise<void> {
    return this.record({ target: 'clipboard', text });
  }

  async shareWithSystem(text: string): Promise<SystemShareOutcome> {
    // A failing 'system' target rejects here, so `systemOutcome` is returned only after a recorded
    // success.
    await this.record({ target: 'system', text });
    return this.systemOutcome;
  }

  private async record(call: ShareCall): Promise<void> {
    // Stored before the failure check, so a failed send is still listed: with 'sms' in `failing`,
    // the call is kept and the promise rejects with "sms failed".
    this.calls.push(call);
    if (this.failing.has(call.target)) throw new Error(call.target + ' failed');
  }
}
