// The frame of the sign-in screens: the primary colour, the logo, and one white card in a
// scrolling area whose controls take taps while the keyboard is open.
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, ORVU_STYLES } from '../../../config/theme';
import { Logo } from './Logo';

const palette = ORVU_STYLES.palette;

/**
 * `overlay` is a sibling of the scroll view, drawn after it, so a layer passed there covers the
 * logo and card and doesn't scroll with them.
 */
export function SignInFrame({ title, children, overlay }: { title: string; children: ReactNode; overlay?: ReactNode }) {
  // The top inset pads the outer view, the bottom one the scrolled content: an inset of 34 gives
  // 34 + 24 = 58 below the card.
  const insets = useSafeAreaInsets();
  // With `handled`, a tap on a button works at once while the keyboard is open; by default the
  // first tap would just close the keyboard.
  return (
    <View style={[styles.screen, { paddingTop: insets.top }]}>
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, { paddingBottom: insets.bottom + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.logo}>
          <Logo />
        </View>
        <View style={styles.card}>
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {children}
        </View>
      </ScrollView>
      {overlay}
    </View>
  );
}

/**
 * Shared by the login and registration forms, so a change here shows in both. The minimum height
 * of 44 keeps links and buttons easy to hit.
 */
export const signInStyles = StyleSheet.create({
  label: { color: palette.secondaryTextColor, fontSize: 14, marginTop: 12 },
  input: { backgroundColor: COLOR.white, fontSize: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 20 },
  link: { color: palette.primaryColor, fontSize: 15, paddingVertical: 12 },
  linkTarget: { minHeight: 44, justifyContent: 'center' },
  button: {
    backgroundColor: palette.primaryColor,
    borderRadius: 4,
    minWidth: 130,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  buttonLabel: { color: COLOR.white, fontSize: 15, fontWeight: '500' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginTop: 20 },
  centre: { alignItems: 'center' },
});

/**
 * The card fills the width minus 16 on either side, up to 460: 328 on a screen 360 wide, 460 from
 * 492 upwards. `flexGrow: 1` lets short content fill the viewport while long content still
 * scrolls.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.primaryColor },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16 },
  logo: { marginTop: 40, marginBottom: 24 },
  card: {
    width: '100%',
    maxWidth: 460,
    backgroundColor: COLOR.white,
    borderRadius: 6,
    padding: 20,
    elevation: 3,
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { color: palette.primaryColor, fontSize: 20, fontWeight: 'bold', textAlign: 'center', marginBottom: 8 },
});
