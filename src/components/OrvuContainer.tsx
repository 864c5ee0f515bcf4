import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface OrvuContainerProps {
  children: ReactNode;
}

/** A view that takes all the space its parent gives. */
function OrvuContainerView({ children }: OrvuContainerProps) {
  return <View style={styles.container}>{children}</View>;
}

export const OrvuContainer = memo(OrvuContainerView);
OrvuContainer.displayName = 'OrvuContainer';

export default OrvuContainer;

const styles = StyleSheet.create({
  container: { flex: 1, marginTop: 0 },
});
