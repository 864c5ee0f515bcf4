import { OrvuContainer } from '../../../components';
import { AppConfig } from '../../../config';
import { OrvuWebView } from '../../../platform/webView';
import { goBack } from '../../../services/NavigationService';
import { SettingsToolbar } from '../components/SettingsToolbar';

export const GUIDE_TITLE = 'Hướng dẫn sử dụng';

/** The user guide inside the app; the page loads each time the screen opens. */
export function GuideLine() {
  return (
    <OrvuContainer>
      <SettingsToolbar title={GUIDE_TITLE} onBack={goBack} />
      <OrvuWebView uri={AppConfig.SupportUrl} title={GUIDE_TITLE} />
    </OrvuContainer>
  );
}

export default GuideLine;
