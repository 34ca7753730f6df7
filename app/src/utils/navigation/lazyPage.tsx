import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ThemeNotifierScope } from '../themes/ThemeNotifier';

/**
 * A page whose code is fetched the first time it is opened (the web build puts each dynamic import
 * in a file of its own), with a spinner on the theme's background until it has come. Once loaded,
 * every later opening renders the page at once. The page comes in through a state update rather
 * than a suspense boundary, which would hold a revealed page back for a while after its fallback.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= load().then(
      (page) => (loaded = page),
      (error: unknown) => {
        // A failed fetch (the connection dropped) is tried again at the next opening.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [Page, setPage] = useState(() => loaded);
    useEffect(() => {
      if (Page !== undefined) return;
      let mounted = true;
      fetchPage().then(
        (page) => {
          if (mounted) setPage(() => page);
        },
        (error: unknown) => console.log('A page could not be loaded: ' + String(error)),
      );
      return () => {
        mounted = false;
      };
    }, [Page]);
    return Page === undefined ? <PageSpinner /> : <Page {...props} />;
  }
  return LazyPage;
}

function PageSpinner() {
  const { themeData, appTheme } = ThemeNotifierScope.useWatch();
  return (
    <View style={[styles.box, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="page-loading">
      <ActivityIndicator size="large" color={appTheme.kAccentColor} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
