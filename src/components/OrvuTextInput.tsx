// A bare decimal input: keeps its own text, turns commas into points and takes only empty text or
// digits with at most one point.
import { forwardRef, useImperativeHandle, useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyPlainDecimalEdit } from './textFieldRules';

export interface OrvuTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string | number | null;
  changeText?: (text: string) => void;
  /** An edit that was not taken, as typed (the owner may say why). */
  refused?: (text: string) => void;
}

/** Lets the owner put a text in the field even when it passes the same value again. */
export interface OrvuTextInputHandle {
  setText(text: string): void;
}

const noop = () => undefined;

function asText(value: OrvuTextInputProps['value']): string {
  return value === null || value === undefined ? '' : String(value);
}

export const OrvuTextInput = forwardRef<OrvuTextInputHandle, OrvuTextInputProps>(function OrvuTextInput(
  { value, changeText = noop, refused = noop, ...nativeProps },
  ref,
) {
  const [shown, setShown] = useState(() => asText(value));
  useImperativeHandle(ref, () => ({ setText: setShown }), []);
  const [lastValue, setLastValue] = useState(value);
  // A value that differs from the one passed last time replaces the shown text.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(asText(value));
  }

  const onChangeText = (typed: string) => {
    const text = applyPlainDecimalEdit(typed);
    if (text === null) {
      refused(typed);
      return;
    }
    // Shown before the owner hears of it, so that a text the owner puts back (setText) stays.
    setShown(text);
    changeText(text);
  };

  return <TextInput {...nativeProps} value={shown} onChangeText={onChangeText} underlineColorAndroid="transparent" />;
});

export default OrvuTextInput;
