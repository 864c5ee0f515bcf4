import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

/** A captioned row of a sample. */
export function SampleRow({ label, children }: { label: string; children: ReactNode }) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.body}>{children}</View>
    </View>
  );
}

/** The last thing a sample's controls reported, for tests to read. */
export function SampleOutput({ testID, text }: { testID: string; text: string }) {
  return (
    <Text style={styles.output} testID={testID}>
      {text || '—'}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginVertical: 4 },
  label: { width: 140, color: ORVU_STYLES.palette.secondaryTextColor },
  body: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, flexGrow: 1, flexShrink: 1 },
  output: { marginTop: 4, color: ORVU_STYLES.palette.primaryTextColor, fontStyle: 'italic' },
});

/** A line of text that controls anywhere on the page (overlays included) can write. */
export function createSampleLine() {
  let text = '';
  const listeners = new Set<() => void>();
  return {
    set(next: string) {
      text = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    get: () => text,
  };
}
