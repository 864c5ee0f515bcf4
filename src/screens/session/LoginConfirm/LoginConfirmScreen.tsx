/*
 * Shows a yes-or-no popup over the screen that hosts it, driven entirely by `showLoginPopup`. The
 * component keeps no state: the close icon and "Không" call `hideLoginConfirm`, "Đăng nhập" calls
 * `confirmLogin`, and the popup goes away once the store clears the flag. Confirming therefore
 * doesn't close it by itself.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { OrvuIcon } from '../../../components/OrvuIcon';
import { ORVU_STYLES } from '../../../config/theme';
import type { RegisterInfoState } from '../../../store/reducers/registerInfo';
import { DimLayer } from '../components/DimLayer';

const palette = ORVU_STYLES.palette;

export const LOGIN_CONFIRM_TEXTS = {
  title: 'Đăng nhập',
  message: 'Tài khoản đã được đăng ký. Bạn muốn tiếp tục đăng nhập?',
  no: 'Không',
  yes: 'Đăng nhập',
} as const;

export interface LoginConfirmScreenProps {
  /**
   * `Pick` keeps the popup independent of the rest of the slice, form fields included.
   */
  registerInfo: Pick<RegisterInfoState, 'showLoginPopup'>;
  hideLoginConfirm: () => void;
  confirmLogin: () => void;
}

/** Asks whether an account that is already registered should be signed in. */
export function LoginConfirmScreen({ registerInfo, hideLoginConfirm, confirmLogin }: LoginConfirmScreenProps) {
  // With the flag off nothing is rendered, so no layer is left to catch touches meant for the
  // form.
  if (!registerInfo.showLoginPopup) return null;
  // The box claims touches that land on it outside the icon and buttons; those sit deeper in the
  // tree and are asked first, so they still work.
  return (
    <DimLayer testID="login-confirm" modal>
      <View style={styles.box} accessibilityLabel={LOGIN_CONFIRM_TEXTS.title} onStartShouldSetResponder={() => true}>
        <View style={styles.titleBar}>
          <OrvuIcon
            name="clear"
            size={25}
            color={palette.alternateTextColor}
            onPress={hideLoginConfirm}
            accessibilityLabel="Đóng"
          />
          <Text style={styles.title} accessibilityRole="header">
            {LOGIN_CONFIRM_TEXTS.title}
          </Text>
        </View>
        <Text style={styles.message}>{LOGIN_CONFIRM_TEXTS.message}</Text>
        <View style={styles.footer}>
          <Pressable accessibilityRole="button" onPress={hideLoginConfirm} style={styles.button}>
            <Text style={styles.no}>{LOGIN_CONFIRM_TEXTS.no}</Text>
          </Pressable>
          <Pressable accessibilityRole="button" onPress={confirmLogin} style={styles.button}>
            <Text style={styles.yes}>{LOGIN_CONFIRM_TEXTS.yes}</Text>
          </Pressable>
        </View>
      </View>
    </DimLayer>
  );
}

/**
 * The box takes 90% of the width up to 420: 324 on a screen 360 wide, 420 instead of 540 on one
 * 600 wide. `overflow: 'hidden'` clips the coloured title bar to the rounded corners.
 */
const styles = StyleSheet.create({
  box: {
    width: '90%',
    maxWidth: 420,
    backgroundColor: palette.canvasColor,
    borderRadius: 8,
    overflow: 'hidden',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: palette.borderColor,
  },
  titleBar: { flexDirection: 'row', alignItems: 'center', backgroundColor: palette.primaryColor, paddingRight: 16 },
  title: { color: palette.alternateTextColor, fontWeight: 'bold', fontSize: 17 },
  message: { fontSize: 15, color: palette.primaryTextColor, padding: 20 },
  footer: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: palette.borderColor,
    paddingHorizontal: 8,
  },
  button: { minHeight: 44, minWidth: 64, paddingHorizontal: 12, alignItems: 'center', justifyContent: 'center' },
  no: { fontSize: 15, color: palette.secondaryTextColor, fontWeight: '500' },
  yes: { fontSize: 15, color: palette.primaryColor, fontWeight: '500' },
});
