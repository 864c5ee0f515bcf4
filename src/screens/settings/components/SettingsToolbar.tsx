import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Appbar } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';

export interface SettingsToolbarProps {
  title: string;
  /** Draws the back arrow ("Quay lại") when given. */
  onBack?: () => void;
  /** Draws the "done" button ("Lưu") when given. */
  onDone?: () => void;
  doneDisabled?: boolean;
  /** Icon at the left instead of the back arrow. */
  leftIcon?: string;
  children?: ReactNode;
}

/** The toolbar of the settings screens: back arrow, title, actions at the right. */
export function SettingsToolbar({ title, onBack, onDone, doneDisabled, leftIcon, children }: SettingsToolbarProps) {
  const white = ORVU_STYLES.palette.alternateTextColor;
  return (
    <Appbar.Header style={styles.bar} statusBarHeight={0}>
      {onBack ? (
        <Appbar.Action icon="arrow-back" color={white} onPress={onBack} accessibilityLabel="Quay lại" />
      ) : leftIcon ? (
        <Appbar.Action icon={leftIcon} color={white} accessible={false} importantForAccessibility="no" />
      ) : null}
      <Appbar.Content title={title} titleStyle={styles.title} />
      {children}
      {onDone ? (
        <Appbar.Action
          icon="done"
          color={white}
          onPress={onDone}
          disabled={doneDisabled}
          accessibilityLabel="Lưu"
          accessibilityState={{ disabled: !!doneDisabled }}
        />
      ) : null}
    </Appbar.Header>
  );
}

export default SettingsToolbar;

const styles = StyleSheet.create({
  bar: { backgroundColor: ORVU_STYLES.palette.primaryColor },
  title: { color: ORVU_STYLES.palette.alternateTextColor },
});
