/*
 * Shows the text field with several keyboards, an error and multiple lines, and the plain text
 * input beside a +1 button. Some fields get their value back from state, while others only report
 * and keep no value in the sample. The change handlers pass what they receive through `show`, so
 * the output reveals its type as well as its content. They share one output line, which holds the
 * latest change.
 */
import { useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { ORVU_STYLES } from '../../config/theme';
import { OrvuButton, OrvuTextField, OrvuTextInput } from '../../components';
import type { OrvuTextFieldHandle } from '../../components/OrvuTextField';
import type { KitSample } from '../KitSample';
import { SampleOutput, SampleRow } from '../SampleParts';

/**
 * Makes the type visible: null prints as null, the number 10000 as số 10000, and the string 10000
 * in double quotes. An empty string prints as a pair of quotes, which keeps it apart from null.
 * Null is tested first, as it would otherwise reach the last branch and print in quotes.
 */
function show(value: unknown): string {
  return value === null ? 'null' : typeof value === 'number' ? `số ${value}` : `"${String(value)}"`;
}

function TextFieldSample() {
  // A number or null, unlike the name and quantity, which are strings. The value reported by the
  // number-pad field is stored as it comes, without parsing.
  const [amount, setAmount] = useState<number | null>(10000);
  const [name, setName] = useState('');
  // Kept as a string, so unfinished input such as "1." is not altered by a conversion while
  // typing. The +1 button converts it only when pressed: "2.5" becomes "3.5", while an empty or
  // non-numeric text counts as 0 and becomes "1".
  const [quantity, setQuantity] = useState('1');
  const [output, setOutput] = useState('');
  // The IP field gets no `value`, so the sample has no state to reset. The clear button reaches
  // into the field through this ref, and `?.` skips the call while nothing is mounted.
  const ip = useRef<OrvuTextFieldHandle>(null);
  return (
    <View>
      <SampleRow label="Chữ">
        <View style={styles.field}>
          <OrvuTextField
            label="Tên khách hàng"
            placeholder="Nhập tên"
            value={name}
            changeText={(text) => {
              // Without this the field would keep receiving the old `value` after the user types.
              setName(text);
              setOutput(`Tên khách hàng: ${show(text)}`);
            }}
          />
        </View>
        <View style={styles.field}>
          <OrvuTextField
            ref={ip}
            label="Địa chỉ IP"
            placeholder="192.168.1.100"
            changeText={(text) => setOutput(`Địa chỉ IP: ${show(text)}`)}
          />
        </View>
        <OrvuButton text="Xóa IP" raised={false} onPress={() => ip.current?._clearText()} />
      </SampleRow>
      <SampleRow label="Bàn phím số">
        <View style={styles.field}>
          <OrvuTextField
            label="Tiền khách đưa"
            keyboardType="number-pad"
            textAlign="right"
            value={amount}
            changeText={(value) => {
              setAmount(value);
              setOutput(`Tiền khách đưa: ${show(value)}`);
            }}
          />
        </View>
        <View style={styles.field}>
          <OrvuTextField
            label="Điểm"
            keyboardType="numeric"
            changeText={(value) => setOutput(`Điểm: ${show(value)}`)}
          />
        </View>
      </SampleRow>
      <SampleRow label="Số thập phân">
        <View style={styles.field}>
          <OrvuTextField
            label="Tỷ lệ (%)"
            keyboardType="decimal-pad"
            placeholder="0.0000"
            changeText={(value) => setOutput(`Tỷ lệ: ${show(value)}`)}
          />
        </View>
      </SampleRow>
      <SampleRow label="OrvuTextInput">
        <OrvuTextInput
          value={quantity}
          changeText={(text) => {
            // Stores the text as typed, so the next +1 press counts from it.
            setQuantity(text);
            setOutput(`Số lượng: ${show(text)}`);
          }}
          keyboardType="decimal-pad"
          textAlign="center"
          accessibilityLabel="Số lượng"
          style={styles.quantity}
        />
        <OrvuButton text="+1" raised={false} onPress={() => setQuantity(String((Number(quantity) || 0) + 1))} />
      </SampleRow>
      <SampleRow label="Lỗi, nhiều dòng">
        <View style={styles.field}>
          <OrvuTextField label="Số điện thoại" value="0903" error="Số điện thoại không hợp lệ" />
        </View>
        <View style={styles.field}>
          <OrvuTextField label="Ghi chú" multiline changeText={(text) => setOutput(`Ghi chú: ${show(text)}`)} />
        </View>
      </SampleRow>
      <SampleOutput testID="kit-text-field-output" text={output} />
    </View>
  );
}

export const textFieldSample: KitSample = {
  id: 'text-field',
  title: 'Ô nhập chữ',
  Sample: TextFieldSample,
};

const styles = StyleSheet.create({
  field: { width: 220, minHeight: 64 },
  quantity: {
    width: 96,
    minHeight: 44,
    borderWidth: 1,
    borderColor: ORVU_STYLES.palette.borderColor,
    fontSize: 16,
  },
});
