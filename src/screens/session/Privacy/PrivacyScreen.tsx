import { Appbar } from 'react-native-paper';

import { OrvuContainer } from '../../../components/OrvuContainer';
import { AppConfig } from '../../../config';
import { OrvuWebView } from '../../../platform/webView';

export const PRIVACY_TITLE = 'Privacy Policy';

export interface PrivacyScreenProps {
  navigation: { navigate: (route: string) => void };
}

/** The privacy policy page; the back arrow leads to "Login". */
export function PrivacyScreen({ navigation }: PrivacyScreenProps) {
  return (
    <OrvuContainer>
      <Appbar.Header statusBarHeight={0}>
        <Appbar.Action icon="arrow-back" onPress={() => navigation.navigate('Login')} accessibilityLabel="Quay lại" />
        <Appbar.Content title={PRIVACY_TITLE} />
      </Appbar.Header>
      <OrvuWebView uri={AppConfig.PrivacyUrl} title={PRIVACY_TITLE} />
    </OrvuContainer>
  );
}
