/*
 * Draws the alerts held in the shared `alertDialogs` list and routes back and Escape to the one on
 * top. An alert reaches the screen by being added to that list, whose notification re-renders the
 * host; every way out goes through the alert's own `close`, with true only for its button. Back
 * handling lasts as long as at least one alert is open.
 */
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BackKey } from '../../../platform/BackKey';
import { useListenable } from '../../../utils/extensions/useListenable';
import { ThemeManager } from '../../../utils/themes/ThemeManager';
import { TouchTarget } from '../touch/TouchTarget';
import { alertDialogs, type OpenAlert } from './AlertDialogs';

/**
 * The barrier is a sibling drawn before the box, not its parent, so a press on the box does not
 * count as a tap outside.
 */
function AlertDialog({ alert }: { alert: OpenAlert }) {
  const { textTheme, theme } = ThemeManager.instance.appTheme;
  return (
    <View style={[StyleSheet.absoluteFill, styles.centre]}>
      <Pressable
        testID="alert-barrier"
        accessible={false}
        style={[StyleSheet.absoluteFill, styles.barrier]}
        onPress={() => {
          // For an alert that is not dismissible the barrier still covers the page and takes the
          // press, but nothing closes.
          if (alert.barrierDismissible) alert.close(false);
        }}
      />
      <View
        testID="alert-dialog"
        accessibilityRole="alert"
        style={[styles.dialog, { backgroundColor: theme.dialogBackgroundColor }]}
      >
        <Text style={[textTheme.headline6, styles.title]}>{alert.title}</Text>
        <Text style={textTheme.bodyText1}>{alert.content}</Text>
        <View style={styles.actions}>
          <TouchTarget
            testID="alert-button"
            accessibilityRole="button"
            style={styles.button}
            onPress={() => alert.close(true)}
          >
            <Text style={textTheme.bodyText1}>{alert.buttonText}</Text>
          </TouchTarget>
        </View>
      </View>
    </View>
  );
}

/** Mounted once at the root: the alerts show over every page, the newest on top. */
export function AlertDialogHost() {
  useListenable(alertDialogs);
  const count = alertDialogs.open.length;
  const showing = count > 0;
  // Depends on `showing`, not on `count`: going from 1 to 2 alerts keeps the same listener. That
  // works because its callbacks read `alertDialogs` when called instead of capturing an alert.
  useEffect(() => {
    if (!showing) return;
    // The back action closes the top alert, without its dismiss action, before any page sees it;
    // Escape closes it when a tap outside would.
    return BackKey.addListener({
      overlay: true,
      back() {
        alertDialogs.top?.close(false);
        return true;
      },
      escape() {
        const top = alertDialogs.top;
        if (top?.barrierDismissible) top.close(false);
      },
      depth: () => alertDialogs.open.length,
    });
  }, [showing]);
  // With the listener kept while alerts come and go, this tells BackKey that `depth` may differ.
  // It stands after the registering effect, so the first alert's listener is already in place when
  // it runs.
  useEffect(() => BackKey.changed(), [count]);
  return (
    <>
      {alertDialogs.open.map((alert) => (
        <AlertDialog key={alert.id} alert={alert} />
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  barrier: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  dialog: { width: '80%', maxWidth: 400, borderRadius: 4, paddingTop: 24, paddingHorizontal: 24, elevation: 24 },
  title: { marginBottom: 16 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginVertical: 8 },
  button: { paddingHorizontal: 8, paddingVertical: 10, minWidth: 64, alignItems: 'center' },
});
