import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The empty-state view of a list: a greyed icon above an italic text, centred in the space.
 * Icon names may be written as in Material Design ("shopping_cart") or as the icon font's ("shopping-cart"). */
export function renderEmpty(icon: string, text: string, iconSize = 48, fontSize = 14): ReactElement {
  return (
    <View style={styles.container} testID="empty-state">
      <MaterialIcons
        name={icon.replace(/_/g, '-') as IconName}
        size={iconSize}
        color={ORVU_STYLES.palette.disabledColor}
      />
      <Text style={[styles.text, { fontSize, color: ORVU_STYLES.palette.disabledTextColor }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  text: { fontStyle: 'italic' },
});
