import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { OrvuButton } from './OrvuButton';
import { OrvuIcon } from './OrvuIcon';

export const RETRY_LABEL = 'Thử lại';

export interface LoadFailedProps {
  /** What did not load, e.g. "Hiển thị danh sách đơn hàng không thành công.". */
  message: string;
  onRetry: () => void;
  retryLabel?: string;
  testID?: string;
}

const { palette, COLOR } = ORVU_STYLES;

/** A load that failed: a warning icon over its message, and a button that loads it again. */
export function LoadFailed({ message, onRetry, retryLabel = RETRY_LABEL, testID = 'load-failed' }: LoadFailedProps) {
  return (
    <View style={styles.root} testID={testID}>
      <OrvuIcon name="error_outline" size={56} color={COLOR.grey500} />
      <Text style={styles.message}>{message}</Text>
      <View style={styles.button}>
        <OrvuButton text={retryLabel} onPress={onRetry} upperCase={false} />
      </View>
    </View>
  );
}

export default LoadFailed;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { fontSize: 15, color: palette.primaryTextColor, textAlign: 'center', marginTop: 8 },
  button: { marginTop: 16, minWidth: 120, minHeight: 44, justifyContent: 'center' },
});
