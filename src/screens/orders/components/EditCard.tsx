/*
 * Lays out the body of an edit screen as a titled card of rows with a hairline between neighbours.
 * The card knows nothing about its rows: it takes whatever children it is given, drops the empty
 * ones and puts a divider before each row but the first. A row pairs a label with either a control
 * or a plain text, and the exported styles are there for the controls placed inside it.
 */
import { Children, Fragment, type ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';

const { palette } = ORVU_STYLES;

export interface EditCardProps {
  children: ReactNode;
  /** A heading over the card's rows. */
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
}

/** A white card of rows, separated by dividers. */
export function EditCard({ children, title, titleStyle }: EditCardProps) {
  // Conditional rows leave no stray divider: a row, false and another row give two rows and one
  // divider. A fragment is not opened up, so rows wrapped in one count as a single row.
  const rows = Children.toArray(children).filter(Boolean);
  return (
    <View style={styles.card}>
      {title ? (
        <Text style={[styles.title, titleStyle]} role="heading">
          {title}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <Fragment key={index}>
          {index > 0 ? <View style={styles.divider} /> : null}
          {row}
        </Fragment>
      ))}
    </View>
  );
}

export interface EditRowProps {
  label: string;
  /**
   * Takes the place of value. The text shows when this is null or undefined; a child of false
   * counts as given and leaves the right side empty.
   */
  children?: ReactNode;
  /** Text shown on the right when the row holds no control. */
  value?: string;
  valueStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A row: its label on the left, a value or controls on the right. */
export function EditRow({ label, children, value, valueStyle, testID }: EditRowProps) {
  return (
    <View style={styles.row} testID={testID}>
      <Text style={styles.label} numberOfLines={1}>
        {label}
      </Text>
      {children ?? (
        <Text style={[styles.value, valueStyle]} numberOfLines={1}>
          {value}
        </Text>
      )}
    </View>
  );
}

/**
 * field and controls grow into the width the label leaves, field up to 240.
 */
export const editStyles = StyleSheet.create({
  strong: { fontWeight: 'bold', color: palette.primaryColor },
  field: { flex: 1, maxWidth: 240 },
  // A row's controls, at its right end.
  controls: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
});

/**
 * In a narrow row the value gives way, cut to one line, while the label does not shrink.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: palette.canvasColor,
    marginHorizontal: 8,
    marginTop: 8,
    borderRadius: 2,
    paddingHorizontal: 16,
    paddingVertical: 4,
    elevation: 1,
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  title: {
    fontSize: 15,
    fontWeight: 'bold',
    textAlign: 'center',
    paddingVertical: 10,
    color: palette.primaryTextColor,
  },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor },
  row: { minHeight: 52, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: { fontSize: 15, color: palette.primaryTextColor, marginRight: 12, flexShrink: 0 },
  value: { fontSize: 15, color: palette.primaryTextColor, textAlign: 'right', flexShrink: 1 },
});
