import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { ORVU_STYLES } from '../app/theme';

export const RETRY_TEXT = 'Thử lại';

export interface LoadFailedViewProps {
  /** What could not be loaded, as the user reads it. */
  message: string;
  onRetry: () => void;
  retryText?: string;
}

/**
 * In place of a list whose load failed: says so, and offers a button that loads it again, so
 * that a failed load never reads as an empty list.
 */
export function LoadFailedView({ message, onRetry, retryText = RETRY_TEXT }: LoadFailedViewProps) {
  const { palette, COLOR } = ORVU_STYLES;
  return (
    <View style={styles.container} testID="load-failed" accessibilityRole="alert">
      <MaterialIcons name="cloud-off" size={64} color={palette.disabledColor} />
      <Text style={[styles.text, { color: palette.secondaryTextColor }]}>{message}</Text>
      <Button
        mode="contained"
        icon="refresh"
        buttonColor={palette.primaryColor}
        textColor={COLOR.white}
        onPress={onRetry}
        accessibilityLabel={retryText}
        contentStyle={styles.buttonContent}
        style={styles.button}
      >
        {retryText}
      </Button>
    </View>
  );
}

export default LoadFailedView;

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, paddingVertical: 32 },
  text: { fontSize: 16, textAlign: 'center', marginTop: 12, marginBottom: 16 },
  button: { minWidth: 140 },
  buttonContent: { minHeight: 48 },
});
