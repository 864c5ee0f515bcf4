import { useEffect, useRef } from 'react';
import { Dimensions, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';
import { IconButton } from 'react-native-paper';

import { ORVU_STYLES } from '../config/theme';
import { DEFAULT_MENU_ICON_STYLE, DEFAULT_MENU_TEXT_STYLE } from './ListMenuPanel';
import { MenuHolder } from './MenuHolder';
import { placeMenu, type MenuPosition } from './menuPlacement';
import { withIds, type MenuItem } from './menuItems';

export interface OrvuMenuProps {
  icon?: string;
  iconColor?: string;
  dataSource?: MenuItem[];
  textStyle?: StyleProp<TextStyle>;
  iconItemStyle?: StyleProp<TextStyle>;
  menuMaxWidth?: number;
  menuMaxHeight?: number;
  animationTiming?: number;
  onBeforeShowMenu?: () => void;
  /** Spoken name of the trigger. */
  accessibilityLabel?: string;
  testID?: string;
}

const NO_ITEMS: MenuItem[] = [];
const nothing = () => undefined;

/** An icon button that opens the app's popup menu beside itself. */
export function OrvuMenu({
  icon = 'more-vert',
  iconColor = ORVU_STYLES.palette.activeIcon,
  dataSource = NO_ITEMS,
  textStyle = DEFAULT_MENU_TEXT_STYLE,
  iconItemStyle = DEFAULT_MENU_ICON_STYLE,
  menuMaxWidth = 220,
  menuMaxHeight = 400,
  animationTiming = 150,
  onBeforeShowMenu = nothing,
  accessibilityLabel = 'Thêm tùy chọn',
  testID,
}: OrvuMenuProps) {
  const anchor = useRef<View>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Where the menu goes beside the trigger as it sits now; null when the trigger is not on screen.
  const place = (count: number, done: (position: MenuPosition | null) => void) => {
    const view = anchor.current;
    if (!view) return done(null);
    view.measureInWindow((x, y, width, height) => {
      const window = Dimensions.get('window');
      const shown = width > 0 && height > 0 && x < window.width && y < window.height && x + width > 0 && y + height > 0;
      done(shown ? placeMenu({ x, y, width, height }, window, count, menuMaxWidth, menuMaxHeight) : null);
    });
  };

  const open = () => {
    onBeforeShowMenu();
    const items = withIds(dataSource);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      place(items.length, (position) => {
        if (!position) return;
        MenuHolder.menu?.showMenu(
          items,
          position,
          menuMaxWidth,
          menuMaxHeight,
          animationTiming,
          textStyle,
          iconItemStyle,
          (moved) => place(items.length, moved),
        );
      });
    }, 0);
  };

  return (
    <View ref={anchor} collapsable={false}>
      <IconButton
        icon={icon}
        iconColor={iconColor}
        size={ORVU_STYLES.spacing.iconSize}
        onPress={open}
        style={styles.trigger}
        accessibilityLabel={accessibilityLabel}
        testID={testID}
      />
    </View>
  );
}

export default OrvuMenu;

// A touch target of 44 units at least.
const styles = StyleSheet.create({
  trigger: { width: 44, height: 44, borderRadius: 22 },
});
