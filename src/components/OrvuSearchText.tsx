// The search bar's input: keeps its own text and reports it 250 ms after the last change.
import { forwardRef, memo, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { ORVU_STYLES } from '../config/theme';

export const SEARCH_DEBOUNCE_MS = 250;

export interface OrvuSearchTextProps {
  placeholder?: string;
  autoFocus?: boolean;
  onSearchTextChanged: (text: string) => void;
}

/** What an owner calls through a reference to the input. */
export interface OrvuSearchTextHandle {
  onFocus(): void;
  /** Shows `text` without reporting it. */
  setValue(text: string): void;
}

const OrvuSearchTextView = forwardRef<OrvuSearchTextHandle, OrvuSearchTextProps>(function OrvuSearchText(
  { placeholder = 'Nhập từ khóa để tìm...', autoFocus = false, onSearchTextChanged },
  ref,
) {
  // The text belongs to this component; an owner can change it only through the handle's setValue.
  const [text, setText] = useState('');
  const input = useRef<TextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The timer reads this ref when it fires, so a report goes to the newest callback even if the
  // owner rendered again during the wait.
  const report = useRef(onSearchTextChanged);
  useEffect(() => {
    report.current = onSearchTextChanged;
  });

  const stopWait = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  // The effect returns stopWait as its cleanup, so unmounting cancels a waiting report. The
  // function from the first render is enough, because it touches only the ref.
  useEffect(() => stopWait, []);

  // Without a dependency list the handle is rebuilt on each render, so owners should call through
  // the ref and not keep the object.
  useImperativeHandle(ref, () => ({
    onFocus: () => input.current?.focus(),
    setValue: (value: string) => {
      // A pending report would hand over the typed text in place of the one shown.
      stopWait();
      setText(value);
    },
  }));

  // Shows the text at once but restarts the wait: 'c' at 0 ms and 'ca' at 200 ms give one report,
  // 'ca' at 450 ms.
  const onChangeText = (value: string) => {
    setText(value);
    stopWait();
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current(value);
    }, SEARCH_DEBOUNCE_MS);
  };

  return (
    <TextInput
      ref={input}
      style={styles.input}
      value={text}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={ORVU_STYLES.palette.disabledTextColor}
      accessibilityLabel={placeholder}
      autoFocus={autoFocus}
      numberOfLines={1}
      autoCorrect={false}
      autoCapitalize="none"
      returnKeyType="search"
      keyboardType="default"
      underlineColorAndroid="transparent"
    />
  );
});

export const OrvuSearchText = memo(OrvuSearchTextView);
OrvuSearchText.displayName = 'OrvuSearchText';

export default OrvuSearchText;

const styles = StyleSheet.create({
  input: {
    flex: 1,
    minHeight: 44,
    paddingHorizontal: 8,
    ...ORVU_STYLES.typography.subheading,
    color: ORVU_STYLES.palette.primaryTextColor,
  },
});
