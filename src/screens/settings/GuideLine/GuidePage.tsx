import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';

/** The web build shows the page in an iframe. */
export function GuidePage({ url }: { url: string }) {
  return (
    <View style={styles.fill}>
      {createElement('iframe', {
        src: url,
        title: 'Hướng dẫn sử dụng',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
