/*
 * Starts the app's initialization once the screen mounts and shows the brand meanwhile. The screen
 * keeps no state: `startupWaiting` from the store goes through `startupNotice`, and only when that
 * returns a notice does the white box with its message, hint and buttons appear. Retry runs the
 * same `initializeApp` as the mount, while `login` offers a way out of the wait.
 */
import { Pressable, StatusBar, StyleSheet, Text, View } from 'react-native';

import { COLOR, ORVU_STYLES, TYPOGRAPHY } from '../../../config/theme';
import type { MainState } from '../../../store/reducers/main';
import { Logo } from '../components/Logo';
import { useOnMount } from '../components/useOnMount';
import { startupNotice, STARTUP_ACTIONS } from './startupNotice';

export const STARTUP_TEXT = 'Phần mềm quản lý Cafe, Nhà hàng';

export interface AuthenticationScreenProps {
  /**
   * Called on mount and again for each press of retry, so it must bear being called more than
   * once.
   */
  initializeApp: () => void;
  /** Leaves a waiting start-up for the sign-in screen. */
  login?: () => void;
  /**
   * When it is absent, the screen acts as if nothing were waiting and shows the brand alone.
   */
  main?: Pick<MainState, 'startupWaiting'>;
}

/** The first screen: the brand, while the start-up decides whether a session exists. */
export function AuthenticationScreen({ initializeApp, login, main }: AuthenticationScreenProps) {
  // Kept out of the render body, where each re-render, such as the one after `startupWaiting`
  // changes, would start the initialization again.
  useOnMount(() => {
    initializeApp();
  });
  // Worked out on each render, so the notice appears, changes and goes away with the store's value
  // and needs no clearing here.
  const notice = startupNotice(main?.startupWaiting);
  return (
    <View style={styles.screen} testID="authentication-screen">
      <StatusBar backgroundColor={ORVU_STYLES.palette.statusBarColor} barStyle="light-content" />
      <Logo />
      <Text style={styles.text}>{STARTUP_TEXT}</Text>
      {notice ? (
        <View style={styles.notice} role="alert">
          <Text style={styles.noticeText}>{notice.message}</Text>
          <Text style={styles.noticeHint}>{notice.hint}</Text>
          <View style={styles.actions}>
            <Pressable accessibilityRole="button" onPress={initializeApp} style={[styles.action, styles.primary]}>
              <Text style={styles.primaryLabel}>{STARTUP_ACTIONS.retry}</Text>
            </Pressable>
            {login ? (
              <Pressable accessibilityRole="button" onPress={login} style={styles.action}>
                <Text style={styles.actionLabel}>{STARTUP_ACTIONS.login}</Text>
              </Pressable>
            ) : null}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const palette = ORVU_STYLES.palette;
/**
 * `action` holds the size shared by both buttons, with at least 44 by 44 to touch; `primary` only
 * adds the fill, which is why the two labels need opposite colours. `flexWrap` lets the second
 * button drop below the first on a narrow screen.
 */
const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: palette.primaryColor,
  },
  text: { color: COLOR.white, fontSize: TYPOGRAPHY.subheading.fontSize, marginTop: 12 },
  notice: {
    marginTop: 24,
    marginHorizontal: 16,
    maxWidth: 420,
    padding: 16,
    borderRadius: 4,
    backgroundColor: COLOR.white,
    alignItems: 'center',
  },
  noticeText: { color: palette.primaryTextColor, fontSize: 15, textAlign: 'center' },
  noticeHint: { color: palette.primaryTextColor, fontSize: 14, textAlign: 'center', marginTop: 4 },
  actions: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: 12, gap: 8 },
  action: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 4 },
  primary: { backgroundColor: palette.primaryColor },
  primaryLabel: { color: COLOR.white, fontSize: 15, fontWeight: '500' },
  actionLabel: { color: palette.primaryColor, fontSize: 15, fontWeight: '500' },
});
