import { forwardRef, useState } from 'react';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuTextField } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';
import { isNegativeText, percentText, readAmount, readPercentText } from './amountRules';

const noop = () => undefined;

export interface AmountFieldProps {
  /** The stored value the field shows. */
  value: number;
  /** Percent: a decimal entry; otherwise whole đồng shown with separators. */
  percent?: boolean;
  /** Each change as a number; an emptied field is 0. */
  onChange: (value: number) => void;
  accessibilityLabel: string;
  /** Read-only: drawn in the disabled text colour. */
  editable?: boolean;
  /** A typed value below 0, which the field refuses; the owner says why. */
  onNegative?: () => void;
  autoFocus?: boolean;
  testID?: string;
  /** An underline and a larger text, for an amount the user is expected to type. */
  prominent?: boolean;
}

/**
 * A right-aligned number field, without underline unless prominent. Amounts go through the number pad; a percent
 * keeps its own text while typed ("12." stays), until the stored value differs from it.
 */
export const AmountField = forwardRef<OrvuTextFieldHandle, AmountFieldProps>(function AmountField(
  {
    value,
    percent = false,
    onChange,
    accessibilityLabel,
    editable = true,
    onNegative = noop,
    autoFocus,
    testID,
    prominent = false,
  },
  ref,
) {
  const [typed, setTyped] = useState<string | null>(null);
  const common = {
    ref,
    textAlign: 'right' as const,
    isShowUnderline: prominent,
    fontSize: prominent ? 17 : undefined,
    editable,
    color: editable ? undefined : ORVU_STYLES.palette.disabledTextColor,
    'aria-disabled': !editable,
    autoFocus,
    accessibilityLabel,
    testID,
    paddingTop: 12,
    paddingBottom: 12,
  };
  if (!percent) {
    return (
      <OrvuTextField
        {...common}
        keyboardType="number-pad"
        value={value}
        acceptText={(text: string) => {
          if (!isNegativeText(text)) return true;
          onNegative();
          return false;
        }}
        changeText={(n: number | null) => onChange(readAmount(n))}
      />
    );
  }
  const shown = percentText(typed, value);
  return (
    <OrvuTextField
      {...common}
      keyboardType="decimal-pad"
      value={shown}
      changeText={(text: string) => {
        const n = readPercentText(text);
        if (n < 0) {
          setTyped(null);
          onNegative();
          return;
        }
        setTyped(text);
        onChange(n);
      }}
    />
  );
});
