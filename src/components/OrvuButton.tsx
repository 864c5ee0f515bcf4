/*
 * Wraps the Paper button so that a press only starts or restarts a timer, and the handler runs
 * when the timer ends, with the event of the last press. The handler is read from a ref at that
 * moment, so it is the one from the newest render. Unmounting cancels a waiting call.
 */
import { useEffect, useRef } from 'react';
import type { GestureResponderEvent } from 'react-native';
import { Button } from 'react-native-paper';

import { ORVU_STYLES } from '../config/theme';

export const BUTTON_DEBOUNCE_MS = 200;

export interface OrvuButtonProps {
  text: string;
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  raised?: boolean;
  primary?: boolean;
  accent?: boolean;
  upperCase?: boolean;
}

/** The material button; a burst of presses gives one call, 200 ms after the last press. */
export function OrvuButton({
  text = '',
  onPress,
  disabled = false,
  raised = true,
  primary = true,
  accent = false,
  upperCase = true,
}: OrvuButtonProps) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latest = useRef(onPress);
  // Without a dependency list this runs after every render, which keeps the ref current.
  useEffect(() => {
    latest.current = onPress;
  });
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const press = (event: GestureResponderEvent) => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latest.current?.(event);
    }, BUTTON_DEBOUNCE_MS);
  };

  const { palette, COLOR } = ORVU_STYLES;
  // Accent wins over primary, which is true by default, so accent alone is enough. With both off
  // there is no colour, and a raised button turns grey.
  const color = accent ? palette.accentColor : primary ? palette.primaryColor : undefined;
  // White text goes only on the primary colour. A flat button has no background, so the colour
  // itself becomes the text colour.
  const label = raised && color === palette.primaryColor ? COLOR.white : raised ? palette.primaryTextColor : color;
  return (
    <Button
      mode={raised ? 'contained' : 'text'}
      buttonColor={raised ? (color ?? COLOR.grey300) : undefined}
      textColor={label ?? palette.primaryTextColor}
      uppercase={upperCase}
      disabled={disabled}
      onPress={press}
      accessibilityLabel={text}
    >
      {text}
    </Button>
  );
}

export default OrvuButton;
