import type { StyleProp, ViewStyle } from 'react-native';

/** What a page that shows a web view can do with the page inside it. */
export interface WebViewController {
  /** Runs `script` inside the page; fails when the page refused it or threw. */
  evaluateJavascript(script: string): Promise<void>;
}

export interface EmbeddedWebViewProps {
  /** An http or https address (`isWebAddress`); other addresses are never loaded. */
  url: string;
  onWebViewCreated?: (controller: WebViewController) => void;
  /** The load progress of the page, 0 to 100. */
  onProgress?: (progress: number) => void;
  /** A page has finished loading, with its address. */
  onPageFinished?: (url: string) => void;
  style?: StyleProp<ViewStyle>;
  backgroundColor?: string;
  testID?: string;
}
