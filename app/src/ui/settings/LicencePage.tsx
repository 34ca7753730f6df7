/*
 * Lists the imported licence entries under a header with the application's name and its stored
 * version. The page keeps no state: the version is read while rendering, and the colours come from
 * the two theme hooks.
 */
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { StringLocalization } from '../../utils/language/StringLocalization';
import { SpUtil } from '../../utils/storage/SpUtil';
import { StoredKey } from '../../utils/storage/StoredKey';
import { GradientAppBarTitle } from '../widgets/appbar/GradientAppBarTitle';
import { useAppTheme } from '../widgets/theme/useAppTheme';
import { useThemeData } from '../widgets/theme/useThemeData';
import { licences } from './licences';

/** The application's name and version over the components it ships with and their licences. */
export function LicencePage() {
  const appTheme = useAppTheme();
  const themeData = useThemeData();
  // Shared by the version and the licence lines, which sets both apart from the names in
  // kTextColor.
  const caption = themeData.textTheme.caption.color;
  // The entry names are the list's keys, so two entries must not share one. The version appears
  // exactly as stored, for example '1.4.2', with no word before it.
  return (
    <View testID="licence-page" style={[styles.page, { backgroundColor: appTheme.kBackgroundColor }]}>
      {GradientAppBarTitle.getGradientAppbar([], StringLocalization.locale('licences'))}
      <FlatList
        data={licences}
        keyExtractor={(entry) => entry.name}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text style={[styles.appName, { color: appTheme.kTextColor }]}>{StringLocalization.locale('app_name')}</Text>
            <Text testID="licence-page-version" style={[styles.line, { color: caption }]}>
              {SpUtil.getString(StoredKey.VERSION)}
            </Text>
          </View>
        }
        renderItem={({ item }) => (
          <View style={styles.entry}>
            <Text style={[styles.name, { color: appTheme.kTextColor }]}>{item.name}</Text>
            <Text style={[styles.line, { color: caption }]}>{item.licence}</Text>
          </View>
        )}
      />
    </View>
  );
}

/**
 * With flex: 1 the page fills its parent, which gives the list a bounded height to scroll in.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { alignItems: 'center', paddingVertical: 24 },
  appName: { fontSize: 24 },
  entry: { paddingHorizontal: 16, paddingVertical: 8 },
  name: { fontSize: 16 },
  line: { fontSize: 14, marginTop: 2 },
});
