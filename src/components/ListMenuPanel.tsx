/*
 * Draws a box of pressable menu rows at a given position and fades it in. The panel hands its
 * items, text styles and the hide callback down to the rows; a press runs the item's own action
 * and then hide. Whether the menu is open is not kept here: hide only tells the owner, who has to
 * stop drawing the panel. The opacity lives as long as the panel is mounted, so each new mounting
 * fades in from 0.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, type ComponentProps } from 'react';
import {
  Animated,
  Easing,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import type { MenuPosition } from './menuPlacement';
import type { MenuItemWithId } from './menuItems';

export const DEFAULT_MENU_TEXT_STYLE: TextStyle = { color: 'black', fontSize: 16 };
export const DEFAULT_MENU_ICON_STYLE: TextStyle = { marginRight: 10 };

export interface ListMenuPanelProps {
  /**
   * Each item's id becomes its list key, so two items must not share one.
   */
  dataSource?: MenuItemWithId[];
  hide?: () => void;
  position?: MenuPosition;
  /**
   * Applied after position, so a top or left given here wins over the placed one; the shadow and
   * the animated opacity come later still and win over this style.
   */
  style?: StyleProp<ViewStyle>;
  animationTiming?: number;
  textStyle?: StyleProp<TextStyle>;
  iconItemStyle?: StyleProp<TextStyle>;
  hideShadow?: boolean;
}

/**
 * Shared constants keep the defaults the same objects from render to render, so the list does not
 * see new data each time.
 */
const NO_ITEMS: MenuItemWithId[] = [];
const TOP_LEFT: MenuPosition = { top: 0, left: 0 };
/**
 * The web has no native animation driver, so the fade runs in JavaScript there.
 */
const useNativeDriver = Platform.OS !== 'web';

function MenuRow({
  item,
  hide,
  textStyle,
  iconItemStyle,
}: { item: MenuItemWithId; hide: () => void } & Pick<ListMenuPanelProps, 'textStyle' | 'iconItemStyle'>) {
  // The finally block closes the menu even when onSelect throws, and the error still travels on.
  // An item without onSelect just closes the menu. A promise returned by onSelect is not awaited.
  const select = () => {
    try {
      item.onSelect?.();
    } finally {
      hide();
    }
  };
  return (
    <Pressable style={styles.row} onPress={select} accessibilityRole="menuitem" accessibilityLabel={item.label}>
      <View style={styles.rowCentre}>
        {item.icon ? (
          <MaterialIcons
            name={item.icon.name as ComponentProps<typeof MaterialIcons>['name']}
            size={item.icon.size}
            style={iconItemStyle}
          />
        ) : null}
        <Text style={textStyle}>{item.label}</Text>
      </View>
    </Pressable>
  );
}

/** The box of menu rows; it fades in when it is drawn. */
export function ListMenuPanel({
  dataSource = NO_ITEMS,
  hide = () => undefined,
  position = TOP_LEFT,
  style,
  animationTiming = 150,
  textStyle = DEFAULT_MENU_TEXT_STYLE,
  iconItemStyle = DEFAULT_MENU_ICON_STYLE,
  hideShadow = false,
}: ListMenuPanelProps) {
  const opacity = useRef(new Animated.Value(0)).current;
  // The box is invisible until this effect runs. A changed animationTiming stops the running fade
  // and starts another from the opacity reached, so a panel already at 1 does not blink.
  useEffect(() => {
    const fadeIn = Animated.timing(opacity, {
      toValue: 1,
      duration: animationTiming,
      easing: Easing.linear,
      useNativeDriver,
    });
    fadeIn.start();
    return () => fadeIn.stop();
  }, [opacity, animationTiming]);

  return (
    // Takes the touches that land on it, so only taps outside the panel close the menu.
    <Animated.View
      onStartShouldSetResponder={() => true}
      style={[styles.panel, position, style, !hideShadow && styles.shadow, { opacity }]}
      testID="orvu-menu-panel"
    >
      <FlatList
        data={dataSource}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => (
          <MenuRow item={item} hide={hide} textStyle={textStyle} iconItemStyle={iconItemStyle} />
        )}
      />
    </Animated.View>
  );
}

export default ListMenuPanel;

const styles = StyleSheet.create({
  panel: { position: 'absolute', backgroundColor: 'white', borderRadius: 2, overflow: 'hidden' },
  shadow: Platform.select<ViewStyle>({
    ios: { shadowColor: 'black', shadowOffset: { width: 4, height: 2 }, shadowRadius: 2, shadowOpacity: 0.6 },
    android: { elevation: 3 },
    default: { boxShadow: '4px 2px 2px rgba(0, 0, 0, 0.6)' },
  }),
  row: { backgroundColor: '#fff0', minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
  rowCentre: { flexDirection: 'row', alignItems: 'center' },
});
