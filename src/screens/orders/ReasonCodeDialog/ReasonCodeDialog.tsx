/*
 * Asks for a reason and, on request, a code in a modal, and leaves the judgement of both to the
 * caller's validate function. Typing updates one state object; the done icon validates it and
 * either shows the returned message in a snackbar or clears the fields and hands the reason on.
 * The code goes to validate alone and is not passed to onConfirm. The parent owns visibility:
 * neither icon hides the dialog by itself, so the callbacks must do it.
 */
import { useRef, useState } from 'react';
import { Modal, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { Snackbar } from 'react-native-paper';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuIcon, OrvuTextField } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';

export interface ReasonCodeTexts {
  title: string;
  closeLabel: string;
  confirmLabel: string;
  noteLabel: string;
  notePlaceholder: string;
  codeLabel: string;
  codePlaceholder: string;
}

export interface ReasonCodeDialogProps {
  visible: boolean;
  texts: ReasonCodeTexts;
  /** Whether the code field is shown. */
  withCode: boolean;
  /** The message for a reason and code that cannot be accepted, or null. */
  validate: (note: string, code: string) => string | null;
  /** Called with the accepted reason, after the fields are cleared. */
  onConfirm: (note: string) => void;
  onClose: () => void;
  boxStyle?: StyleProp<ViewStyle>;
  /** Marks the box as a dialog named by the title. */
  asDialog?: boolean;
}

/**
 * Typed text and validation outcome share one object, so a single reset clears both.
 */
interface Confirmation {
  note: string;
  code: string;
  message: string;
  isSuccess: boolean;
}

/**
 * Counts as a success so that the snackbar, shown while isSuccess is false, stays hidden before
 * the first attempt.
 */
const EMPTY: Confirmation = { note: '', code: '', message: '', isSuccess: true };
const { palette, COLOR } = ORVU_STYLES;

// The typed code stays in this component's state: it is never logged, stored or dispatched.
/** A reason field and, where asked, a hidden code field, with a close and a confirm button. */
export function ReasonCodeDialog({
  visible,
  texts,
  withCode,
  validate,
  onConfirm,
  onClose,
  boxStyle,
  asDialog = false,
}: ReasonCodeDialogProps) {
  const [confirmation, setConfirmation] = useState<Confirmation>(EMPTY);
  // These handles are used to clear the text fields directly, next to resetting the values passed
  // to them.
  const noteField = useRef<OrvuTextFieldHandle>(null);
  const codeField = useRef<OrvuTextFieldHandle>(null);

  // Builds the handler for one field. The functional update spreads the current state, so typing a
  // code keeps the note, and a missing text is stored as an empty string.
  const change = (field: 'note' | 'code') => (text: string) =>
    setConfirmation((current) => ({ ...current, [field]: text ?? '' }));

  // State and fields are cleared together. The code field's handle is null when that field is not
  // drawn, hence the optional calls.
  const reset = () => {
    setConfirmation(EMPTY);
    noteField.current?._clearText();
    codeField.current?._clearText();
  };

  const done = () => {
    const error = validate(confirmation.note, confirmation.code);
    // A refusal keeps both typed values, so the user can correct one and try again. Null, and an
    // empty string too, count as acceptance.
    if (error) {
      setConfirmation((current) => ({ ...current, isSuccess: false, message: error }));
      return;
    }
    // Taken before the reset so that the callback receives the reason as it was typed, without
    // trimming.
    const note = confirmation.note;
    reset();
    onConfirm(note);
  };

  // Closing discards the reason and the code, so a later opening starts with empty fields.
  const close = () => {
    onClose();
    reset();
  };

  // Comes after the hooks, which React needs to run in the same order on each render. While
  // hidden, the component stays mounted if its parent keeps it, and its state survives; that is
  // why done and close reset it explicitly.
  if (!visible) return null;
  // Without asDialog the box gets no dialog role, though it still carries the title as its
  // accessibility label.
  const dialogProps = asDialog ? ({ role: 'dialog', 'aria-label': texts.title } as const) : {};
  return (
    <Modal transparent visible animationType="slide" onRequestClose={() => undefined}>
      <View style={styles.overlay}>
        <View style={[styles.box, boxStyle]} {...dialogProps} accessibilityLabel={texts.title}>
          <View style={styles.header}>
            <OrvuIcon name="close" color={COLOR.white} onPress={close} accessibilityLabel={texts.closeLabel} />
            <Text style={styles.title} role="heading" numberOfLines={1}>
              {texts.title}
            </Text>
            <OrvuIcon name="done" color={COLOR.white} onPress={done} accessibilityLabel={texts.confirmLabel} />
          </View>
          <View style={styles.body}>
            <OrvuTextField
              ref={noteField}
              label={texts.noteLabel}
              placeholder={texts.notePlaceholder}
              textAlign="left"
              isShowUnderline
              autoFocus
              value={confirmation.note}
              changeText={change('note')}
            />
            {withCode ? (
              <OrvuTextField
                ref={codeField}
                label={texts.codeLabel}
                placeholder={texts.codePlaceholder}
                textAlign="left"
                isShowUnderline
                secureTextEntry
                autoCorrect={false}
                autoCapitalize="none"
                autoComplete="off"
                value={confirmation.code}
                changeText={change('code')}
              />
            ) : null}
          </View>
        </View>
        <Snackbar
          visible={!confirmation.isSuccess}
          onDismiss={() => setConfirmation((current) => ({ ...current, isSuccess: true, message: '' }))}
          duration={3000}
          wrapperStyle={styles.snackbar}
        >
          {confirmation.message}
        </Snackbar>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, backgroundColor: 'rgba(0,0,0,0.5)', alignItems: 'center', justifyContent: 'center' },
  box: { width: '90%', borderRadius: 6, overflow: 'hidden', backgroundColor: palette.canvasColor },
  header: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: palette.primaryColor,
    paddingHorizontal: 4,
  },
  title: { flex: 1, color: COLOR.white, fontSize: 18, fontWeight: '500', marginHorizontal: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 12, paddingTop: 8, backgroundColor: palette.canvasColor },
  snackbar: { position: 'absolute', bottom: 0, left: 0, right: 0 },
});
