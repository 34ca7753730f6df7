import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import { type Metrics, SafeAreaProvider } from 'react-native-safe-area-context';

/**
 * What the provider measures once it is on the page, known before: a browser gives the page
 * safe-area insets only when its viewport asks to cover the display ("viewport-fit=cover"), which
 * this page's does not, and the frame is the window.
 */
function windowMetrics(): Metrics {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
}

/**
 * The safe-area provider around every page. Without first metrics the library draws nothing inside
 * it until an effect after its first frame has measured the insets, which puts a commit and a
 * frame before the first page; with them the pages come in the provider's own first frame, and
 * that measurement still replaces the metrics should the page ever differ.
 */
export function SafeAreaRoot({ children }: { children: ReactNode }) {
  return <SafeAreaProvider initialMetrics={windowMetrics()}>{children}</SafeAreaProvider>;
}
