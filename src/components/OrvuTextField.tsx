// The kit's text field: floating label, placeholder while focused and empty, animated underline,
// error line; number pads show grouped numbers and hand over numbers, decimal pads are filtered.
import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type TextInputContentSizeChangeEventData,
  type TextInputProps,
  type TextStyle,
} from 'react-native';

import { ORVU_STYLES } from '../config/theme';
import { ErrorHelper, Label, PlaceHolder, Underline } from './textFieldParts';
import { applyEdit, shownText, type FieldValue } from './textFieldRules';

/**
 * Both come from the shared theme and supply the defaults for the props an owner leaves out.
 */
const { palette, typography } = ORVU_STYLES;

/**
 * The omitted props are not passed through as they come: value is widened to FieldValue, the
 * placeholder is drawn by PlaceHolder, and edits reach the owner through changeText.
 */
type NativeProps = Omit<TextInputProps, 'value' | 'style' | 'placeholder' | 'onChangeText'>;

export interface OrvuTextFieldProps extends NativeProps {
  /**
   * Read together with the field's own text by shownText; what is drawn is the result, not this
   * value directly.
   */
  value?: FieldValue;
  /** Each accepted edit: a number (or null) on number pads, else the text. */
  changeText?: (value: any) => void;
  /** The owner's own check of a typed text, before the field reads it; false refuses the edit. */
  acceptText?: (text: string) => boolean;
  /**
   * Also picks the editing rules: shownText and applyEdit both receive it, so changing it changes
   * how the text is shown and reported.
   */
  keyboardType?: TextInputProps['keyboardType'];
  /**
   * Doubles as the spoken name of the input unless the owner passes an accessibilityLabel, which
   * is spread later and wins.
   */
  label?: string;
  placeholder?: string;
  /**
   * Any non-empty text colours the label and underline with errorColor and keeps the underline
   * active without focus; an empty string counts as no error.
   */
  error?: string;
  isShowUnderline?: boolean;
  fontSize?: number;
  fontWeight?: TextStyle['fontWeight'];
  fontFamily?: string;
  color?: string;
  /**
   * When given, replaces both labelActiveColor and underlineActiveColor; an error colour still
   * goes first.
   */
  activeColor?: string;
  labelColor?: string;
  labelActiveColor?: string;
  labelDuration?: number;
  labelActiveScale?: number;
  labelActiveTop?: number;
  placeholderColor?: string;
  underlineColor?: string;
  underlineActiveColor?: string;
  underlineHeight?: number;
  underlineActiveHeight?: number;
  underlineDuration?: number;
  errorColor?: string;
  errorPaddingTop?: number;
  errorFontSize?: number;
  /**
   * The paddings go to the input, the label and the placeholder alike, so their texts share one
   * origin; the margins go to the outer view.
   */
  paddingTop?: number;
  paddingRight?: number;
  paddingBottom?: number;
  paddingLeft?: number;
  marginTop?: number;
  marginRight?: number;
  marginBottom?: number;
  marginLeft?: number;
  minHeight?: number;
  maxHeight?: number;
  /**
   * Used only with multiline, where it takes the place of the measured content height; a
   * single-line field ignores it.
   */
  height?: number;
  /** Has no effect: the field draws itself. */
  style?: unknown;
}

/** What an owner calls through a reference to the field. */
export interface OrvuTextFieldHandle {
  _onFocused(): void;
  /**
   * Drops the field's own text without calling changeText, so the owner is not told.
   */
  _clearText(): void;
}

/**
 * Default for the callbacks, so the handlers below can call them without a check.
 */
const noop = () => undefined;
// react-native-web's style for no focus ring, outside React Native's own style type.
const WEB_NO_FOCUS_RING = { outlineStyle: 'none' } as unknown;

export const OrvuTextField = forwardRef<OrvuTextFieldHandle, OrvuTextFieldProps>(function OrvuTextField(props, ref) {
  // Everything named here is kept away from the native input unless it is passed on explicitly;
  // only the rest lands in nativeProps. That is why style is taken out although it is unused.
  const {
    value,
    changeText = noop,
    acceptText,
    keyboardType,
    label,
    placeholder,
    error,
    isShowUnderline = true,
    textAlign = 'left',
    onFocus = noop,
    onBlur = noop,
    onContentSizeChange = noop,
    fontSize = typography.body1.fontSize,
    fontWeight = typography.fontWeight.normal,
    fontFamily,
    color = palette.primaryTextColor,
    activeColor,
    labelColor = palette.primaryTextColor,
    labelActiveColor = palette.primaryColor,
    labelDuration = 200,
    labelActiveScale = 0.8,
    labelActiveTop = -18,
    placeholderColor = palette.disabledTextColor,
    underlineColor = palette.borderColor,
    underlineActiveColor = palette.primaryColor,
    underlineHeight = 1,
    underlineActiveHeight = 2,
    underlineDuration = 200,
    errorColor = palette.accentColor,
    errorPaddingTop = 8,
    errorFontSize = 12,
    paddingTop = 16,
    paddingRight = 8,
    paddingBottom = 8,
    paddingLeft = 8,
    marginTop,
    marginRight,
    marginBottom = 0,
    marginLeft,
    minHeight,
    maxHeight,
    height,
    style: _style,
    ...nativeProps
  } = props;

  // Height of one text line, and the least content height of a multiline field: a font size of 16
  // gives 24.
  const lineUnit = 1.5 * fontSize;
  // Null until an edit is accepted and again after _clearText; otherwise the ownText that
  // applyEdit returned.
  const [ownText, setOwnText] = useState<string | null>(null);
  const [focused, setFocused] = useState(false);
  // Matters only for a multiline field without a height; it starts at one line until the first
  // size report arrives.
  const [contentHeight, setContentHeight] = useState(lineUnit);
  const input = useRef<TextInput>(null);

  // There is no dependency list, so the handle is rebuilt on each render; its functions use only a
  // ref and a state setter, so an older handle acts the same.
  useImperativeHandle(ref, () => ({
    _onFocused: () => input.current?.focus(),
    _clearText: () => setOwnText(null),
  }));

  // Worked out on each render and not stored, so a new value, keyboardType or own text takes
  // effect at once. hasValue tests this text, so the label and placeholder follow what is really
  // drawn.
  const text = shownText(keyboardType, value, ownText);
  const hasValue = text !== '';
  const hasError = !!error;
  const multiline = !!nativeProps.multiline;

  // The owner's check sees the raw typed text before applyEdit reads it. A refusal at either step
  // sets no state and reports nothing, so the input keeps being given the earlier text. An
  // accepted edit stores the own text first, then reports the value.
  const onChangeText = (typed: string) => {
    if (acceptText && !acceptText(typed)) return;
    const edit = applyEdit(keyboardType, typed);
    if (!edit) return;
    setOwnText(edit.ownText);
    changeText(edit.reported);
  };

  const onContentSize = (event: NativeSyntheticEvent<TextInputContentSizeChangeEventData>) => {
    // A browser reports the scroll height, paddings included.
    const reported = event.nativeEvent.contentSize.height - (Platform.OS === 'web' ? paddingTop + paddingBottom : 0);
    // The height is rounded up and never falls below one line. In a browser with font size 16 and
    // paddings 16 and 8, a reported 72 becomes 48, and inputHeight adds the 24 back. Without the
    // subtraction, each report would make the field taller and cause the next.
    setContentHeight(Math.max(lineUnit, Math.ceil(reported)));
    onContentSizeChange(event);
  };

  // A height of 0 is kept, because only null or undefined falls back to the measured height.
  const h = multiline ? (height ?? contentHeight) : lineUnit;
  // With the default paddings and font size 16, a single line is 24 + 16 + 8 = 48 on each
  // platform. A multiline field with h = 100 is 100 high on Android, where the paddings are not
  // added, and 124 elsewhere.
  const inputHeight =
    Platform.OS === 'android'
      ? multiline
        ? h
        : lineUnit + paddingTop + paddingBottom
      : paddingTop + paddingBottom + h;
  // One object for the label, placeholder and input, so the texts drawn over each other keep the
  // same font.
  const font = { fontSize, fontWeight, fontFamily };
  // An error wins over focus, and focus over the resting colour.
  const labelTint = hasError ? errorColor : focused ? (activeColor ?? labelActiveColor) : labelColor;

  return (
    <View style={{ flex: 1, marginTop, marginRight, marginBottom, marginLeft }}>
      {label ? (
        <Label
          label={label}
          raised={focused || hasValue}
          color={labelTint}
          duration={labelDuration}
          activeScale={labelActiveScale}
          activeTop={labelActiveTop}
          paddingTop={paddingTop}
          paddingLeft={paddingLeft}
          paddingRight={paddingRight}
          {...font}
        />
      ) : null}
      {placeholder ? (
        <PlaceHolder
          placeholder={placeholder}
          visible={focused && !hasValue}
          color={placeholderColor}
          paddingTop={paddingTop}
          paddingRight={paddingRight}
          paddingBottom={paddingBottom}
          paddingLeft={paddingLeft}
          {...font}
        />
      ) : null}
      <TextInput
        accessibilityLabel={label || undefined}
        {...nativeProps}
        ref={input}
        keyboardType={keyboardType}
        textAlign={textAlign}
        value={text}
        onChangeText={onChangeText}
        onFocus={(event) => {
          // Focus is recorded here because onFocus was taken out of nativeProps; it raises the
          // label, shows the placeholder of an empty field and activates the underline.
          setFocused(true);
          onFocus(event);
        }}
        onBlur={(event) => {
          // The label stays raised after this if text is shown, and the underline stays active if
          // there is an error.
          setFocused(false);
          onBlur(event);
        }}
        onContentSizeChange={onContentSize}
        underlineColorAndroid="transparent"
        style={{
          height: inputHeight,
          minHeight,
          maxHeight,
          paddingTop,
          paddingRight,
          paddingBottom,
          paddingLeft,
          color,
          textAlign,
          ...font,
          textAlignVertical: Platform.OS === 'android' ? 'top' : undefined,
          // In a browser the underline marks the focus in place of the focus ring.
          ...(Platform.OS === 'web' && isShowUnderline ? (WEB_NO_FOCUS_RING as TextStyle) : null),
        }}
      />
      {isShowUnderline ? (
        <Underline
          active={focused || hasError}
          color={underlineColor}
          activeColor={hasError ? errorColor : (activeColor ?? underlineActiveColor)}
          height={underlineHeight}
          activeHeight={underlineActiveHeight}
          duration={underlineDuration}
        />
      ) : null}
      {hasError ? (
        <ErrorHelper error={error} color={errorColor} fontSize={errorFontSize} paddingTop={errorPaddingTop} />
      ) : null}
    </View>
  );
});

export default OrvuTextField;
