import { StatusBar, StyleSheet, Text, View } from 'react-native';

import { COLOR, ORVU_STYLES, TYPOGRAPHY } from '../../../config/theme';
import { Logo } from '../components/Logo';
import { useOnMount } from '../components/useOnMount';

export const STARTUP_TEXT = 'Phần mềm quản lý Cafe, Nhà hàng';

export interface AuthenticationScreenProps {
  initializeApp: () => void;
}

/** The first screen: the brand, while the start-up decides whether a session exists. */
export function AuthenticationScreen({ initializeApp }: AuthenticationScreenProps) {
  useOnMount(() => {
    initializeApp();
  });
  return (
    <View style={styles.screen} testID="authentication-screen">
      <StatusBar backgroundColor={ORVU_STYLES.palette.statusBarColor} barStyle="light-content" />
      <Logo />
      <Text style={styles.text}>{STARTUP_TEXT}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ORVU_STYLES.palette.primaryColor,
  },
  text: { color: COLOR.white, fontSize: TYPOGRAPHY.subheading.fontSize, marginTop: 12 },
});
