import type { InstalledApps } from '../../platform/ShareTargetsContract';

export type ShareRow = 'whatsapp' | 'telegram' | 'twitter' | 'sms' | 'copy' | 'share';

/**
 * The rows of the share sheet, in order: the applications the device has (SMS on Android only),
 * then copying and the system share sheet, always.
 */
export function shareRows(installedApps: InstalledApps, os: string): ShareRow[] {
  const rows: ShareRow[] = [];
  if (installedApps.whatsapp === true) rows.push('whatsapp');
  if (installedApps.telegram === true) rows.push('telegram');
  if (installedApps.twitter === true) rows.push('twitter');
  if (installedApps.sms === true && os === 'android') rows.push('sms');
  rows.push('copy', 'share');
  return rows;
}
