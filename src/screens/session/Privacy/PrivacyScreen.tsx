/*
 * Shows the page at `AppConfig.PrivacyUrl` in a web view under a toolbar with a back arrow. The
 * arrow navigates to "Login" by name instead of popping the history, so its target doesn't depend
 * on how the screen was reached.
 */
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { COLOR, ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer } from '../../../components/OrvuContainer';
import { AppConfig } from '../../../config';
import { OrvuWebView } from '../../../platform/webView';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';

/**
 * Used twice: as the toolbar text and as the title given to the web view.
 */
export const PRIVACY_TITLE = 'Privacy Policy';

export interface PrivacyScreenProps {
  navigation: ScreenNavigationPick<'Privacy', 'navigate'>;
}

/** The privacy policy page; the back arrow leads to "Login". */
export function PrivacyScreen({ navigation }: PrivacyScreenProps) {
  // `statusBarHeight={0}` stops the header from adding its own space for the status bar.
  return (
    <OrvuContainer>
      <Appbar.Header statusBarHeight={0} style={styles.toolbar}>
        <Appbar.Action
          icon="arrow-back"
          color={COLOR.white}
          onPress={() => navigation.navigate('Login')}
          accessibilityLabel="Quay lại"
        />
        <Appbar.Content title={PRIVACY_TITLE} titleStyle={styles.title} />
      </Appbar.Header>
      <OrvuWebView uri={AppConfig.PrivacyUrl} title={PRIVACY_TITLE} />
    </OrvuContainer>
  );
}

const styles = StyleSheet.create({
  toolbar: { backgroundColor: ORVU_STYLES.palette.primaryColor },
  title: { color: COLOR.white },
});
