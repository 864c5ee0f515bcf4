import type { ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { ORVU_PAPER_SETTINGS } from '../components/paperSettings';
import { ORVU_PAPER_THEME } from '../config/paperTheme';

/** The material kit's provider with the app's theme and its MaterialIcons icon setting. */
export function OrvuThemeProvider({ children }: { children: ReactNode }) {
  return (
    <PaperProvider theme={ORVU_PAPER_THEME} settings={ORVU_PAPER_SETTINGS}>
      {children}
    </PaperProvider>
  );
}

export default OrvuThemeProvider;
