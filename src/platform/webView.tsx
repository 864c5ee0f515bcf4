// A web page inside the app. On web an iframe, sandboxed without top-level navigation and
// without its own origin, so the framed page can neither lead the app's page away nor reach
// the app's storage (react-native-webview serves phones, webView.native.tsx).
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OrvuWebViewProps {
  uri: string;
  /** The accessible name of the framed page. */
  title: string;
}

/** The sandbox of the framed page: its scripts run, its links may open new windows. */
export const WEB_VIEW_SANDBOX = 'allow-scripts allow-popups allow-popups-to-escape-sandbox';

export function OrvuWebView({ uri, title }: OrvuWebViewProps) {
  return (
    <View style={styles.frame}>
      {createElement('iframe', {
        src: uri,
        title,
        sandbox: WEB_VIEW_SANDBOX,
        referrerPolicy: 'no-referrer',
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ frame: { flex: 1 } });
