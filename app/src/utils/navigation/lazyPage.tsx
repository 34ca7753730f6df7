import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { importOnDemand } from '../../platform/OnDemandImport';
import { ListErrorView } from '../../ui/widgets/paged_list/ListErrorView';
import { ThemeNotifierScope } from '../themes/ThemeNotifier';

type Loaded<P> = { kind: 'page'; Page: ComponentType<P> } | { kind: 'failed'; error: unknown };

/**
 * A page whose code is fetched the first time it is opened (the web build puts each dynamic import
 * in a file of its own), with a spinner on the theme's background until it has come. Once loaded,
 * every later opening renders the page at once. A fetch that fails (the connection dropped) shows
 * the error view, whose retry fetches again, as does the next opening. The page comes in through
 * a state update rather than a suspense boundary, which would hold a revealed page back for a
 * while after its fallback.
 */
export function lazyPage<P extends object>(load: () => Promise<ComponentType<P>>): ComponentType<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const fetchPage = (): Promise<ComponentType<P>> => {
    loading ??= importOnDemand(load).then(
      (page) => (loaded = page),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    );
    return loading;
  };

  function LazyPage(props: P) {
    const [state, setState] = useState<Loaded<P> | undefined>(() => loaded && { kind: 'page', Page: loaded });
    useEffect(() => {
      if (state !== undefined) return;
      let mounted = true;
      fetchPage().then(
        (page) => {
          if (mounted) setState({ kind: 'page', Page: page });
        },
        (error: unknown) => {
          console.log('A page could not be loaded: ' + String(error));
          if (mounted) setState({ kind: 'failed', error });
        },
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state?.kind === 'page') return <state.Page {...props} />;
    if (state?.kind === 'failed') {
      return (
        <ListErrorView
          testID="page-load-error"
          error={String(state.error)}
          onRetry={async () => setState(undefined)}
        />
      );
    }
    return <PageSpinner />;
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
