import { StyleSheet } from 'react-native';
import { WebView } from 'react-native-webview';

/** Phones show the page in a web view. */
export function GuidePage({ url }: { url: string }) {
  return <WebView source={{ uri: url }} style={styles.fill} />;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
