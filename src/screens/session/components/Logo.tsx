import { Image, StyleSheet } from 'react-native';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const LOGO = require('../../../assets/images/icon-logo-2.png');

/** The app's logo `icon-logo-2`, at its own size. */
export function Logo() {
  return <Image source={LOGO} style={styles.logo} accessibilityRole="image" accessibilityLabel="Orvu" />;
}

const styles = StyleSheet.create({ logo: { width: 220, height: 84, alignSelf: 'center' } });
