import { memo, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from './theme';

/**
 * A stand-in for a screen that is not built yet: it names its route, so journeys and the
 * navigation service can already reach it.
 */
export function placeholder(routeName: string): ComponentType<object> {
  function Placeholder() {
    return (
      <View style={styles.screen} testID={`placeholder-${routeName}`}>
        <Text style={styles.title} accessibilityRole="header">
          {routeName}
        </Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${routeName})`;
  return memo(Placeholder);
}

/** A stand-in that draws nothing (a dialog not built yet). */
export function emptyPlaceholder(name: string): ComponentType<object> {
  const Empty = () => null;
  Empty.displayName = `Placeholder(${name})`;
  return Empty;
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: ORVU_STYLES.palette.canvasColor },
  title: { fontSize: 20, color: ORVU_STYLES.palette.secondaryTextColor },
});
