import { memo, useContext } from 'react';
import { Platform, StatusBar, View } from 'react-native';
import { initialWindowMetrics, SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { ORVU_STYLES } from '../config/theme';

export interface OrvuStatusBarProps {
  backgroundColor?: string;
}

// iOS draws the app under the system bar: a view of the safe-area top inset takes its place.
function IosStatusBar({ backgroundColor }: Required<OrvuStatusBarProps>) {
  // Outside a SafeAreaProvider, the insets the app started with.
  const top = useContext(SafeAreaInsetsContext)?.top ?? initialWindowMetrics?.insets.top ?? 0;
  return (
    <View style={{ height: top, backgroundColor }} testID="orvu-status-bar">
      <StatusBar translucent barStyle="light-content" backgroundColor={backgroundColor} />
    </View>
  );
}

/** Colours the system status bar; takes no space except on iOS. */
function OrvuStatusBarView({ backgroundColor = ORVU_STYLES.palette.statusBarColor }: OrvuStatusBarProps) {
  if (Platform.OS === 'ios') return <IosStatusBar backgroundColor={backgroundColor} />;
  return <StatusBar barStyle="light-content" backgroundColor={backgroundColor} />;
}

export const OrvuStatusBar = memo(OrvuStatusBarView);
OrvuStatusBar.displayName = 'OrvuStatusBar';

export default OrvuStatusBar;
