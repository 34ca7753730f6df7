/*
 * Renders a static page with one dialog-like card whose only action passes a press to `closeApp`.
 * The page takes no props and keeps no state, and it does not wait for the result of `closeApp`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { closeApp } from '../../platform/CloseApp';

/** Shown when the back end cannot be reached: it only offers to close the application. */
export function NoServerConnection() {
  // The texts are literals and do not go through the translation lookup. `renderApp` waits for the
  // page's `testID` when the initial route is not `APP_SCREEN`, so renaming it would leave that
  // wait unmet.
  return (
    <View style={styles.page} testID="no-server-connection">
      <View style={styles.dialog} accessibilityRole="alert">
        <Text style={styles.title}>Sunucu Bağlantısı</Text>
        <Text style={styles.content}>Sunucu ile bağlantı kurulamadı. Daha sonra tekrar deneyin.</Text>
        <View style={styles.actions}>
          <Pressable
            testID="no-server-connection-close"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => void closeApp()}
          >
            <Text style={styles.buttonText}>Kapat</Text>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The card takes 80% of the width up to 400: a 360 wide page gives 288, a 600 wide one stops at
 * 400.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
  dialog: {
    width: '80%',
    maxWidth: 400,
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    backgroundColor: '#FFFFFF',
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.25,
    shadowRadius: 12,
  },
  title: { fontSize: 20, fontWeight: '500', color: '#000000', marginBottom: 16 },
  content: { fontSize: 16, color: '#000000' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', color: '#2E7D32' },
});
