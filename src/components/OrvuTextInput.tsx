// A bare decimal input: keeps its own text, turns commas into points and takes only empty text or
// digits with at most one point.
import { useState } from 'react';
import { TextInput, type TextInputProps } from 'react-native';

import { applyPlainDecimalEdit } from './textFieldRules';

export interface OrvuTextInputProps extends Omit<TextInputProps, 'value' | 'onChangeText'> {
  value?: string | number | null;
  changeText?: (text: string) => void;
}

const noop = () => undefined;

function asText(value: OrvuTextInputProps['value']): string {
  return value === null || value === undefined ? '' : String(value);
}

export function OrvuTextInput({ value, changeText = noop, ...nativeProps }: OrvuTextInputProps) {
  const [shown, setShown] = useState(() => asText(value));
  const [lastValue, setLastValue] = useState(value);
  // A value that differs from the one passed last time replaces the shown text.
  if (value !== lastValue) {
    setLastValue(value);
    setShown(asText(value));
  }

  const onChangeText = (typed: string) => {
    const text = applyPlainDecimalEdit(typed);
    if (text === null) return;
    changeText(text);
    setShown(text);
  };

  return <TextInput {...nativeProps} value={shown} onChangeText={onChangeText} underlineColorAndroid="transparent" />;
}

export default OrvuTextInput;
