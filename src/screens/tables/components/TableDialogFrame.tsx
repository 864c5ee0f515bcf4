/*
 * Draws the common shell of the table dialogs: a dimmed backdrop with a centred box holding title
 * bar, body and footer. It keeps no state and has no visible flag, so the caller renders it only
 * while the dialog should show. Presses are handed straight to the caller's two callbacks.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type DimensionValue } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuButton, OrvuIcon } from '../../../components';
import { NEW_ORDER_BUTTON } from '../orderDialogRules';

/**
 * The last two hex digits are the alpha: c4 is 196 of 255, so the backdrop is about 77% opaque.
 */
export const BACKDROP_COLOR = '#41444ec4';
export const CLOSE_LABEL = 'Đóng';
/**
 * Worded differently from CLOSE_LABEL, so the backdrop and the close icon can be told apart by
 * label.
 */
export const BACKDROP_LABEL = 'Đóng hộp thoại';

export interface TableDialogFrameProps {
  title: string;
  width: DimensionValue;
  maxHeight: DimensionValue;
  /** The footer's closing button. */
  closeText: string;
  /**
   * Called from three places: the backdrop, the title bar's icon and the footer's first button.
   */
  onClose: () => void;
  /**
   * Called by the footer's second button. The frame stays up afterwards, so the caller must hide
   * it.
   */
  onCreate: () => void;
  children: ReactNode;
}

/** A table dialog over a dimmed backdrop: title bar with its close icon, body, and a footer of two buttons. */
export function TableDialogFrame({
  title,
  width,
  maxHeight,
  closeText,
  onClose,
  onCreate,
  children,
}: TableDialogFrameProps) {
  const { palette } = ORVU_STYLES;
  // The backdrop comes before the box, so the box lies on top and a press inside it does not reach
  // the backdrop's onClose.
  return (
    <View style={styles.overlay}>
      <Pressable
        style={[StyleSheet.absoluteFill, styles.backdrop]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel={BACKDROP_LABEL}
        testID="dialog-backdrop"
      />
      <View
        style={[styles.box, { width, maxHeight }]}
        role="dialog"
        aria-modal
        aria-label={title}
        testID="table-dialog"
      >
        <View style={[styles.title, { backgroundColor: palette.primaryColor }]}>
          <OrvuIcon
            name="clear"
            size={25}
            color={palette.alternateTextColor}
            onPress={onClose}
            accessibilityLabel={CLOSE_LABEL}
          />
          <Text style={[styles.titleText, { color: palette.alternateTextColor }]} numberOfLines={1} role="heading">
            {title}
          </Text>
        </View>
        <View style={styles.body}>{children}</View>
        <View style={[styles.footer, { borderTopColor: palette.borderColor }]}>
          <OrvuButton text={closeText} raised={false} primary={false} upperCase={false} onPress={onClose} />
          <OrvuButton text={NEW_ORDER_BUTTON} raised={false} primary upperCase={false} onPress={onCreate} />
        </View>
      </View>
    </View>
  );
}

export default TableDialogFrame;

/**
 * The body may shrink, so a long list gives way within maxHeight while title and footer keep their
 * 50 each. The box clips its content so the coloured title bar follows the rounded corners.
 */
const styles = StyleSheet.create({
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: { backgroundColor: BACKDROP_COLOR },
  box: { borderRadius: 10, overflow: 'hidden', backgroundColor: ORVU_STYLES.COLOR.white },
  title: { height: 50, flexDirection: 'row', alignItems: 'center', paddingRight: 12 },
  titleText: { flex: 1, fontSize: 18, fontWeight: 'bold' },
  body: { flexShrink: 1 },
  footer: {
    height: 50,
    borderTopWidth: StyleSheet.hairlineWidth,
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'center',
    paddingHorizontal: 4,
  },
});
