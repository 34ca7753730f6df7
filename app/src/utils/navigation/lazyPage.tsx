import { type ComponentType, useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { importOnDemand } from '../../platform/OnDemandImport';
import { ErrorArguments } from '../../ui/error/ErrorArguments';
import { GradientAppBar } from '../../ui/widgets/appbar/GradientAppBar';
import { StringLocalization } from '../language/StringLocalization';
import { ThemeNotifierScope } from '../themes/ThemeNotifier';
import { NavigationService } from './NavigationService';

type Loaded<P> = { kind: 'page'; Page: ComponentType<P> } | { kind: 'failed' };

/**
 * A page whose code is fetched the first time it is opened (the web build puts each dynamic import
 * in a file of its own), with a spinner on the theme's background until it has come. Once loaded,
 * every later opening renders the page at once. A fetch that fails (the connection dropped) shows
 * a short message with a retry, which fetches again, as does the next opening, under an app bar
 * with the way back. The page comes in through a state update rather than a suspense boundary,
 * which would hold a revealed page back for a while after its fallback.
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
          // The loader's error names the script's address, which is of no use to a reader.
          console.log('A page could not be loaded: ' + String(error));
          if (mounted) setState({ kind: 'failed' });
        },
      );
      return () => {
        mounted = false;
      };
    }, [state]);
    if (state?.kind === 'page') return <state.Page {...props} />;
    if (state?.kind === 'failed') return <PageLoadError onRetry={async () => setState(undefined)} />;
    return <PageSpinner />;
  }
  return LazyPage;
}

function PageSpinner() {
  const { themeData, appTheme } = ThemeNotifierScope.useWatch();
  return (
    <View style={[styles.box, styles.centre, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="page-loading">
      <ActivityIndicator size="large" color={appTheme.kAccentColor} />
    </View>
  );
}

function PageLoadError({ onRetry }: { onRetry: () => Promise<void> }) {
  const { themeData } = ThemeNotifierScope.useWatch();
  const shown = new ErrorArguments(undefined, onRetry, StringLocalization.locale('page_not_loaded'));
  return (
    <View style={[styles.box, { backgroundColor: themeData.scaffoldBackgroundColor }]} testID="page-load-error">
      <GradientAppBar />
      {NavigationService.instance.buildErrorWidget(shown)}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
