/*
 * Keeps the state of one popup menu and draws it over the whole window: a backdrop that closes it
 * on a tap, and above that the panel. `showMenu` fills the state and makes the overlay visible;
 * `hide` fades it out, and only when that fade has run to its end does `hideSuccess` take it away.
 * A change of window size while the menu is open asks the `relocate` function given at opening for
 * a new position, or closes the menu without a fade. The running fade, the relocation function and
 * its timer are kept outside the state, so late callbacks can tell whether they still apply.
 */
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type DimensionValue,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { DEFAULT_MENU_ICON_STYLE, DEFAULT_MENU_TEXT_STYLE, ListMenuPanel } from './ListMenuPanel';
import type { MenuPosition } from './menuPlacement';
import type { MenuItemWithId } from './menuItems';

export type MenuAnimation = '' | 'fadeOut';

export interface MenuContainerState {
  visible: boolean;
  dataSource: MenuItemWithId[];
  position: MenuPosition;
  width: DimensionValue;
  height: DimensionValue;
  animationTiming: number;
  animate: MenuAnimation;
  hideShadow: boolean;
  textStyle: StyleProp<TextStyle>;
  iconItemStyle: StyleProp<TextStyle>;
  /** Counts the openings, so each one fades its panel in afresh. */
  opening: number;
}

/** Places the open menu again beside its trigger; null when the trigger is no longer on screen. */
export type MenuRelocation = (moved: (position: MenuPosition | null) => void) => void;

export interface OrvuListMenuContainerProps {
  /** Called each time the menu opens. */
  onShow?: () => void;
}

/**
 * The web has no native animation driver, so animations there run in JavaScript.
 */
const useNativeDriver = Platform.OS !== 'web';

/** The full-window overlay that shows the popup menu's panel. */
export class OrvuListMenuContainer extends Component<OrvuListMenuContainerProps, MenuContainerState> {
  state: MenuContainerState = {
    visible: false,
    dataSource: [],
    position: { top: 0, left: 0 },
    width: 0,
    height: 0,
    animationTiming: 150,
    animate: '',
    hideShadow: false,
    textStyle: DEFAULT_MENU_TEXT_STYLE,
    iconItemStyle: DEFAULT_MENU_ICON_STYLE,
    opening: 0,
  };

  /**
   * Opacity of the backdrop and panel together; it stays at 1 except while the menu fades out.
   */
  private overlayOpacity = new Animated.Value(1);
  private fade: Animated.CompositeAnimation | null = null;
  private resize: { remove: () => void } | null = null;
  private relocate: MenuRelocation | null = null;
  private relocateTimer: ReturnType<typeof setTimeout> | null = null;

  componentDidMount() {
    // After a resize (or a turn of the device) the panel goes beside its trigger where the new
    // layout puts it, once that layout is drawn; without a trigger on screen the menu closes at
    // once, so no overlay is left to take the next tap.
    this.resize = Dimensions.addEventListener('change', () => {
      if (!this.state.visible) return;
      // Several size changes in a row leave one pending timer, so the trigger is looked up once,
      // after the last of them.
      if (this.relocateTimer) clearTimeout(this.relocateTimer);
      this.relocateTimer = setTimeout(() => {
        this.relocateTimer = null;
        const relocate = this.relocate;
        if (!relocate || !this.state.visible) return this.closeAtOnce();
        relocate((position) => {
          // The answer may come later, when the menu has closed or opened for another trigger; a
          // `relocate` that is no longer the current one marks it as stale.
          if (this.relocate !== relocate || !this.state.visible) return;
          if (position) this.setState({ position });
          else this.closeAtOnce();
        });
      }, 0);
      // The overlay takes the new window size now.
      this.forceUpdate();
    });
  }

  componentWillUnmount() {
    // Stopping ends the fade with `finished` false, so its callback sets no state on the unmounted
    // component.
    this.fade?.stop();
    this.resize?.remove();
    if (this.relocateTimer) clearTimeout(this.relocateTimer);
  }

  private closeAtOnce() {
    this.stopFade();
    this.hideSuccess();
  }

  isVisible(): boolean {
    return this.state.visible;
  }

  /**
   * Also works while a menu is open or fading out: the new content replaces the old. A width or
   * height of 0 or less means "auto".
   */
  showMenu = (
    dataSource: MenuItemWithId[],
    position: MenuPosition,
    width: number,
    height: number,
    animationTiming: number,
    textStyle: StyleProp<TextStyle>,
    iconItemStyle: StyleProp<TextStyle>,
    relocate?: MenuRelocation,
  ): void => {
    this.relocate = relocate ?? null;
    this.stopFade();
    // A fade cut short leaves the opacity somewhere below 1, and the new menu would start half
    // transparent without this.
    this.overlayOpacity.setValue(1);
    // The updater form is needed for `opening`, which is used as the panel's key: a new number
    // mounts a new panel instead of reusing the last one.
    this.setState((state) => ({
      visible: true,
      dataSource,
      position,
      width: width > 0 ? width : 'auto',
      height: height > 0 ? height : 'auto',
      animationTiming,
      animate: '',
      hideShadow: false,
      textStyle,
      iconItemStyle,
      opening: state.opening + 1,
    }));
    this.props.onShow?.();
  };

  /**
   * The menu stays visible in the state until the fade ends, so `isVisible` is still true
   * meanwhile. A second call stops the first fade and starts another from the opacity reached.
   * With the default timing of 150 the fade lasts 200 ms.
   */
  hide = (): void => {
    this.setState({ animate: 'fadeOut', hideShadow: true });
    this.stopFade();
    const fade = Animated.timing(this.overlayOpacity, {
      toValue: 0,
      duration: this.state.animationTiming + 50,
      easing: Easing.out(Easing.quad),
      useNativeDriver,
    });
    this.fade = fade;
    fade.start(({ finished }) => {
      // A fade that was stopped or replaced must not close the menu, which by then may have been
      // opened again.
      if (finished && this.fade === fade) {
        this.fade = null;
        this.hideSuccess();
      }
    });
  };

  hideSuccess = (): void => {
    // Dropping the function also makes a position answer still on its way count as stale.
    this.relocate = null;
    this.setState({ visible: false });
  };

  private stopFade() {
    const fade = this.fade;
    // Cleared before stopping, because `stop` calls the fade's end callback, which then finds that
    // it is no longer the current one.
    this.fade = null;
    fade?.stop();
  }

  render() {
    const {
      visible,
      dataSource,
      position,
      width,
      height,
      animationTiming,
      hideShadow,
      textStyle,
      iconItemStyle,
      opening,
    } = this.state;
    // Nothing is drawn for a closed menu, so no invisible layer takes the touches meant for the
    // screen below.
    if (!visible) return null;
    // Read on each draw, which is why the resize handler forces one even when no state has
    // changed.
    const window = Dimensions.get('window');
    return (
      <Animated.View
        style={[styles.layer, { width: window.width, height: window.height, opacity: this.overlayOpacity }]}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={this.hide}
          accessibilityRole="button"
          accessibilityLabel="Đóng menu"
          testID="orvu-menu-backdrop"
        />
        <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
          <ListMenuPanel
            key={opening}
            dataSource={dataSource}
            hide={this.hide}
            position={position}
            style={{ minWidth: width, maxWidth: width, maxHeight: height }}
            animationTiming={animationTiming}
            textStyle={textStyle}
            iconItemStyle={iconItemStyle}
            hideShadow={hideShadow}
          />
        </View>
      </Animated.View>
    );
  }
}

export default OrvuListMenuContainer;

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0 },
});
