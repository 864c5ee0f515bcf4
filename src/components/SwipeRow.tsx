/*
 * Lets a horizontal drag move the row's content aside to uncover an action button lying beneath
 * its right edge. The drag moves an animated offset between -88 and 0, and settle finishes the
 * movement and records whether the row is open. The open state and the time of the last swipe are
 * held in refs, shared by the gesture handlers and by tapAllowed, which the row's content calls
 * before acting on a tap.
 */
import { useRef, type ReactNode } from 'react';
import { Animated, PanResponder, Pressable, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

/**
 * Width of the button and also the furthest the content slides, so an open row uncovers exactly
 * the button.
 */
export const ACTION_WIDTH = 88;

export interface SwipeRowProps {
  /** The row; `tapAllowed` tells a tap from the end of a swipe (and closes an open row instead). */
  children: ReactNode | ((tapAllowed: () => boolean) => ReactNode);
  /** The revealed button's text and name. */
  actionLabel: string;
  /**
   * Called after the row has been told to close, not after the closing slide has ended.
   */
  onAction: () => void;
}

/** A row that a swipe to the left slides open over one delete button; focusing the button opens it too. */
export function SwipeRow({ children, actionLabel, onAction }: SwipeRowProps) {
  const offset = useRef(new Animated.Value(0)).current;
  // A ref and not state, because the responder kept from the first render must read the current
  // value; changing it causes no render.
  const openRef = useRef(false);
  // Minus infinity makes the time since the last swipe infinite, so the first tap is not taken for
  // the end of a swipe.
  const swipedAt = useRef(-Infinity);

  // The open state changes at once, while the content takes 150 ms to arrive.
  const settle = (toOpen: boolean) => {
    openRef.current = toOpen;
    Animated.timing(offset, { toValue: toOpen ? -ACTION_WIDTH : 0, duration: 150, useNativeDriver: false }).start();
  };

  // Only the responder of the first render is kept. Its handlers stay valid because what they use,
  // settle included, works through refs.
  const responder = useRef(
    PanResponder.create({
      // Takes the gesture only beyond 8 points and when it is more sideways than vertical: 12
      // across and 5 down is a swipe, while 12 across and 20 down is left for scrolling.
      onMoveShouldSetPanResponder: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      // The same test in the capture phase, so the row can take a swipe that began on a pressable
      // child.
      onMoveShouldSetPanResponderCapture: (_, g) => Math.abs(g.dx) > 8 && Math.abs(g.dx) > Math.abs(g.dy),
      onPanResponderGrant: () => {
        swipedAt.current = Date.now();
      },
      onPanResponderMove: (_, g) => {
        swipedAt.current = Date.now();
        // dx counts from the start of the gesture, so the resting place is added: an open row
        // dragged 30 to the right stands at -88 + 30 = -58. The clamp stops it at either end.
        const start = openRef.current ? -ACTION_WIDTH : 0;
        offset.setValue(Math.min(0, Math.max(-ACTION_WIDTH, start + g.dx)));
      },
      onPanResponderRelease: (_, g) => {
        swipedAt.current = Date.now();
        const start = openRef.current ? -ACTION_WIDTH : 0;
        // Past half the width it opens: from closed, -50 is below -44 and opens; from open, a drag
        // of 50 to the right gives -38 and closes. Exactly -44 closes.
        settle(start + g.dx < -ACTION_WIDTH / 2);
      },
      // When something else takes over the gesture, the content goes back to the state it had
      // before the drag.
      onPanResponderTerminate: () => settle(openRef.current),
    }),
  ).current;

  const tapAllowed = () => {
    // A press arriving within 400 ms of the last swipe event counts as the tail of that swipe and
    // leaves the row as it is.
    if (Date.now() - swipedAt.current < 400) return false;
    if (openRef.current) {
      // A tap on an open row is spent on closing it, so the content must not act on it as well.
      settle(false);
      return false;
    }
    return true;
  };

  return (
    <View style={styles.frame}>
      <Pressable
        style={styles.action}
        onPress={() => {
          // Closes first, so a row that stays in the list after the action is not left open.
          settle(false);
          onAction();
        }}
        onFocus={() => settle(true)}
        accessibilityRole="button"
        accessibilityLabel={actionLabel}
      >
        <Text style={styles.actionText}>{actionLabel}</Text>
      </Pressable>
      <Animated.View style={[styles.content, { transform: [{ translateX: offset }] }]} {...responder.panHandlers}>
        {typeof children === 'function' ? children(tapAllowed) : children}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden', backgroundColor: ORVU_STYLES.COLOR.red500 },
  action: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: ACTION_WIDTH,
    alignItems: 'center',
    justifyContent: 'center',
  },
  actionText: { color: ORVU_STYLES.COLOR.white, fontSize: 15, fontWeight: '500' },
  content: { backgroundColor: ORVU_STYLES.palette.canvasColor },
});
