import { StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';

/** The closing block of the settings: the version, and the copyright under it. */
export function VersionNote() {
  const appTheme = useAppTheme();
  const themeData = useThemeData();
  // Nothing here listens to the stored version, so a value written later shows only at the next
  // render.
  return (
    <View style={styles.closing}>
      <Text testID="settings-version" style={[styles.version, { color: appTheme.kTextColor }]}>
        {StringLocalization.locale('version', { args: [SpUtil.getString(StoredKey.VERSION)] })}
      </Text>
      <Text style={[styles.copyright, { color: themeData.textTheme.caption.color }]}>
        {StringLocalization.locale('copyright')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  closing: { alignItems: 'center', marginTop: 32 },
  version: { fontSize: 14 },
  copyright: { fontSize: 12, marginTop: 4 },
});
