/*
 * Fills its parent edge to edge, centres its children and claims touches that no child takes, so
 * they don't reach the views beneath. `modal` also marks the layer as a dialog for assistive
 * technology.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export const DIM_COLOR = '#41444ec4';

/** A translucent dark layer over the whole screen that keeps every touch from what lies below. */
export function DimLayer({
  children,
  testID,
  modal = false,
}: {
  children?: ReactNode;
  testID?: string;
  modal?: boolean;
}) {
  // `|| undefined` omits `aria-modal` altogether instead of setting it to false.
  return (
    <View
      style={styles.layer}
      testID={testID}
      onStartShouldSetResponder={() => true}
      accessibilityViewIsModal={modal}
      aria-modal={modal || undefined}
      role={modal ? 'dialog' : undefined}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: DIM_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 100,
    elevation: 100,
  },
});
