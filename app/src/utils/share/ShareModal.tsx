import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Article } from '../../model/Article';
import { RunningPlatform } from '../../platform/RunningPlatform';
import { ShareTargets } from '../../platform/ShareTargets';
import type { InstalledApps } from '../../platform/ShareTargetsContract';
import { BottomSheet } from '../../ui/widgets/bottom_sheet/BottomSheet';
import { useAppTheme } from '../../ui/widgets/theme/useAppTheme';
import { useThemeData } from '../../ui/widgets/theme/useThemeData';
import { FirebaseManager } from '../firebase/FirebaseManager';
import { StringLocalization } from '../language/StringLocalization';
import { homeGlobalKey } from '../navigation/homeGlobalKey';
import { ShareIcon } from './ShareIcon';
import { type ShareRow, shareRows } from './shareRows';

export interface ShareModalProps {
  article: Article;
  installedApps: InstalledApps;
  /** Takes the sheet away. */
  close: () => void;
}

/** The applications' names are their own, not translated. */
function label(row: ShareRow): string {
  switch (row) {
    case 'whatsapp':
      return 'Whatsapp';
    case 'telegram':
      return 'Telegram';
    case 'twitter':
      return 'Twitter';
    case 'sms':
      return 'SMS';
    case 'copy':
      return StringLocalization.locale('copy_to_clipboard');
    case 'share':
      return StringLocalization.locale('share_with_others');
  }
}

/** Through the home shell, when it is there. */
function showInSnackBar(message: string): void {
  homeGlobalKey.current?.showInSnackBar(message);
}

/** Sends are started and left alone: a failure of one of them shows nothing. */
function startSend(send: Promise<void>): void {
  send.catch((error: unknown) => console.log('Share failed: ' + String(error)));
}

/** Runs the row's hand-over of the article; every row but copying closes the sheet, also after a failure. */
async function share(row: ShareRow, article: Article, close: () => void): Promise<void> {
  let link: string;
  try {
    link = await FirebaseManager.instance.createLink(article);
  } catch (error) {
    console.log('Share link failed: ' + String(error));
    // Copying offers nothing to copy: the sheet stays open, without a message.
    if (row !== 'copy') {
      showInSnackBar(StringLocalization.locale('share_error'));
      close();
    }
    return;
  }
  const title = article.title ?? '';
  const text = title + ' ' + link;
  try {
    switch (row) {
      case 'whatsapp':
        startSend(ShareTargets.shareToWhatsApp(text));
        break;
      case 'telegram':
        startSend(ShareTargets.shareToTelegram(text));
        break;
      case 'twitter':
        startSend(ShareTargets.shareToTwitter(title, link));
        break;
      case 'sms':
        await ShareTargets.shareToSms(title, link);
        break;
      case 'copy':
        close();
        await ShareTargets.copyToClipboard(text);
        showInSnackBar(StringLocalization.locale('copied_to_clipboard'));
        return;
      case 'share':
        if ((await ShareTargets.shareWithSystem(text)) === 'copied') showInSnackBar(StringLocalization.locale('copied_to_clipboard'));
        break;
    }
  } catch (error) {
    console.log('Share failed: ' + String(error));
    showInSnackBar(StringLocalization.locale('share_error'));
  }
  close();
}

/** The share sheet of an article: the installed messaging applications, copying and the system sheet. */
export function ShareModal({ article, installedApps, close }: ShareModalProps) {
  const appTheme = useAppTheme();
  const themeData = useThemeData();
  const textStyle = [themeData.accentTextTheme.bodyText1, { color: appTheme.shareTextColor }];
  return (
    <View style={styles.list}>
      {shareRows(installedApps, RunningPlatform.os()).map((row) => (
        <Pressable
          key={row}
          testID={`share-row-${row}`}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => void share(row, article, close)}
        >
          <View style={styles.leading}>
            <ShareIcon row={row} color={appTheme.shareIconColor} />
          </View>
          <Text style={textStyle}>{label(row)}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** Opens the share sheet over the current page; returns once it shows. */
export function openShareModal(
  article: Article,
  installedApps: InstalledApps,
  { key }: { key?: string } = {},
): void {
  BottomSheet.show((close) => (
    <ShareModal key={key} article={article} installedApps={installedApps} close={close} />
  ));
}

const styles = StyleSheet.create({
  list: { paddingVertical: 8 },
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 16 },
  leading: { width: 40 },
});
