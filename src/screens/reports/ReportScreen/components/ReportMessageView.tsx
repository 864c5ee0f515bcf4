/*
 * Shows a centred icon with one text per given line beneath it, without any state of its own.
 */
import { StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../../config/theme';
import { OrvuIcon } from '../../../../components';

export interface ReportMessageViewProps {
  /**
   * Each line is also its React key, so the lines of one message must differ.
   */
  lines: readonly string[];
  icon?: string;
}

const { COLOR } = ORVU_STYLES;

/** A grey chart icon over italic lines, centred: the no-permission view and the failed report. */
export function ReportMessageView({ lines, icon = 'insert_chart' }: ReportMessageViewProps) {
  return (
    <View style={styles.root}>
      <OrvuIcon name={icon} size={70} color={COLOR.grey500} />
      {lines.map((line) => (
        <Text key={line} style={styles.line}>
          {line}
        </Text>
      ))}
    </View>
  );
}

export default ReportMessageView;

/**
 * The root fills its parent, which is what lets the content centre vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, backgroundColor: COLOR.white },
  line: { fontStyle: 'italic', fontSize: 15, color: COLOR.grey700, textAlign: 'center', marginTop: 6 },
});
