import { AppConfig } from '../../../config';
import { OrvuContainer } from '../../../components';
import { goBack } from '../../../services/NavigationService';
import { SettingsToolbar } from '../components/SettingsToolbar';
import { GuidePage } from './GuidePage';

/** The user guide inside the app; the page loads each time the screen opens. */
export function GuideLine() {
  return (
    <OrvuContainer>
      <SettingsToolbar title="Hướng dẫn sử dụng" onBack={goBack} />
      <GuidePage url={AppConfig.SupportUrl} />
    </OrvuContainer>
  );
}

export default GuideLine;
