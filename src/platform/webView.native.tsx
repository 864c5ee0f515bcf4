// A web page inside the app on phones: react-native-webview, which opens no other window.
import type { ComponentType } from 'react';
import { StyleSheet } from 'react-native';

export interface OrvuWebViewProps {
  uri: string;
  /** The accessible name of the framed page. */
  title: string;
}

// Loaded when first drawn: its native module exists only in the phone builds.
let WebView: ComponentType<any> | undefined;

export function OrvuWebView({ uri, title }: OrvuWebViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  WebView ??= require('react-native-webview').WebView as ComponentType<any>;
  return (
    <WebView
      source={{ uri }}
      accessibilityLabel={title}
      style={styles.frame}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
    />
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
