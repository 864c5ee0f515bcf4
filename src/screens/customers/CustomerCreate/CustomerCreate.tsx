/*
 * Draws the new-customer form and hands a checked customer to the store. All entries live in one
 * state object, and the inputs write into it through small setters, so closing the detail section
 * loses nothing. Saving runs the shared rules first: a refusal shows the warning and moves the
 * focus, while a valid form is dispatched and then emptied for the next customer. The birthday is
 * stored year first and shown day first, so it is reversed on the way in and on the way out. The
 * screen stays open after a save; only the back arrow leaves it.
 */
import { useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ORVU_STYLES } from '../../../config/theme';
import { OrvuContainer, OrvuDatetimePicker, OrvuIcon, OrvuTextField } from '../../../components';
import type { OrvuTextFieldHandle } from '../../../components/OrvuTextField';
import { Helpers } from '../../../helpers';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { NewCustomerInfo } from '../../../store/actions/customer';
import {
  CREATE_TEXTS,
  FIELDS,
  focusTarget,
  genderChoices,
  initialInfo,
  reverseDate,
  validateInfo,
  type GenderChoices,
} from '../customerRules';

/**
 * `navigation` may be missing or null; the form then still saves, and the back arrow only reloads
 * the list.
 */
export interface CustomerCreateProps {
  createNewCustomer: (info: NewCustomerInfo) => void;
  getListCustomer: () => void;
  navigation?: ScreenNavigationPick<'CustomerCreate', 'goBack'> | null;
}

/**
 * The three gender choices sit beside `info` with their own `checked` marks, while `info.gender`
 * holds the value that is saved. Both must change together.
 */
interface FormState extends GenderChoices {
  info: NewCustomerInfo;
  isShowDetail: boolean;
}

const { palette, COLOR, typography } = ORVU_STYLES;
/**
 * Builds a new state on each call, with the marks set for gender 0. The caller decides whether the
 * detail section is open: closed on first draw, unchanged after a save.
 */
const freshState = (isShowDetail: boolean): FormState => ({
  info: initialInfo(),
  ...genderChoices(0),
  isShowDetail,
});

/** The new-customer form of route "CustomerCreate". */
export function CustomerCreate({ createNewCustomer, getListCustomer, navigation }: CustomerCreateProps) {
  // Passed as a function so that the state is built on the first render only.
  const [form, setForm] = useState<FormState>(() => freshState(false));
  // A new key draws the date field again with the stored birthday (it reads its value once).
  const [clearCount, setClearCount] = useState(0);
  const nameField = useRef<OrvuTextFieldHandle>(null);
  // Null while the detail section is closed, since the e-mail field is then not drawn. The name
  // and phone fields are drawn at all times.
  const emailField = useRef<OrvuTextFieldHandle>(null);
  const phoneField = useRef<OrvuTextFieldHandle>(null);
  const { info, isShowDetail } = form;

  // Makes the change handler for one field. Null and undefined become empty text and other values
  // are turned into strings, so the inputs do not receive a missing value. The update starts from
  // the latest state, so quick changes to two fields do not overwrite each other.
  const write = (key: keyof NewCustomerInfo) => (value: unknown) =>
    setForm((f) => ({ ...f, info: { ...f.info, [key]: value === undefined || value === null ? '' : String(value) } }));
  // Takes the day-first text of the date field and stores it reversed: "20/05/1990" becomes
  // "1990/05/20". No check happens here, so a day that does not exist, such as "30/02/2001", is
  // stored too and is refused on saving.
  const writeBirthday = (text: string) =>
    setForm((f) => ({ ...f, info: { ...f.info, birthday: reverseDate(text) } }));
  // Replaces the three marks and the saved value in one update, so the marked radio and
  // `info.gender` cannot drift apart.
  const checkChange = (value: number) =>
    setForm((f) => ({ ...f, ...genderChoices(value), info: { ...f.info, gender: value } }));
  // Closing the section unmounts its fields. The date field mounts anew on opening and takes its
  // text from `info.birthday` again.
  const toggleDetail = () => setForm((f) => ({ ...f, isShowDetail: !f.isShowDetail }));

  // Leaves first, then asks for the customer list again, so the list can include customers saved
  // here.
  const back = () => {
    navigation?.goBack();
    getListCustomer();
  };

  // Either refuses and changes no entry, or hands the customer on and empties the form. The
  // outcome of the store action is not awaited.
  const save = () => {
    const result = validateInfo(info);
    if (!result.isValid) {
      Helpers.showMessageWarning(result.message);
      // The rules name the field at fault, and `focusTarget` also weighs whether the detail
      // section is open. A bad e-mail in a closed section gives the warning but no focus.
      const target = focusTarget(result.focus, isShowDetail);
      if (target === 'name') nameField.current?._onFocused();
      if (target === 'email') emailField.current?._onFocused();
      if (target === 'phone') phoneField.current?._onFocused();
      // Without this return the refused customer would be dispatched and the entries cleared.
      return;
    }
    // Passes on the data returned by the check, not `info` as typed: a phone entered as "0903
    // 123-456" goes out as "0903123456".
    createNewCustomer(result.data);
    // Keeps the detail section as the user left it, so several customers with details can be
    // entered in a row.
    setForm((f) => freshState(f.isShowDetail));
    // React applies this together with the reset above in one render, so the new date field starts
    // from the emptied birthday. The other inputs follow `info` through their `value` and need no
    // new key.
    setClearCount((n) => n + 1);
  };

  const detailColor = isShowDetail ? palette.primaryColor : palette.primaryTextColor;
  const white = palette.alternateTextColor;
  return (
    <OrvuContainer>
      <View style={[styles.bar, { backgroundColor: palette.primaryColor }]}>
        <OrvuIcon name="arrow_back" color={white} onPress={back} accessibilityLabel={CREATE_TEXTS.backLabel} />
        <Text style={[styles.title, { color: white }]} role="heading" numberOfLines={1}>
          {CREATE_TEXTS.title}
        </Text>
        <OrvuIcon name="done" color={white} onPress={save} accessibilityLabel={CREATE_TEXTS.doneLabel} />
      </View>
      <ScrollView style={styles.scroll} contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={styles.card}>
          <OrvuTextField
            ref={nameField}
            label={FIELDS.name.label}
            placeholder={FIELDS.name.placeholder}
            value={info.name}
            changeText={write('name')}
            accessibilityLabel={FIELDS.name.label}
          />
          {/* Kept as typed (spaces, "+"); the check on saving tells what does not belong. */}
          <OrvuTextField
            ref={phoneField}
            label={FIELDS.phone.label}
            placeholder={FIELDS.phone.placeholder}
            keyboardType="phone-pad"
            value={info.phone}
            changeText={write('phone')}
            accessibilityLabel={FIELDS.phone.label}
          />
          <OrvuTextField
            label={FIELDS.address.label}
            placeholder={FIELDS.address.placeholder}
            value={info.address}
            changeText={write('address')}
            accessibilityLabel={FIELDS.address.label}
          />
        </View>
        <Pressable
          style={[styles.card, styles.detailRow]}
          onPress={toggleDetail}
          accessibilityRole="button"
          accessibilityLabel={CREATE_TEXTS.detail}
          accessibilityState={{ expanded: isShowDetail }}
        >
          <Text style={[styles.detailText, { color: detailColor }]}>{CREATE_TEXTS.detail}</Text>
          <OrvuIcon name={isShowDetail ? 'keyboard_arrow_up' : 'keyboard_arrow_down'} color={detailColor} />
        </Pressable>
        {isShowDetail ? (
          <View style={styles.card}>
            <OrvuTextField
              label={FIELDS.accountCode.label}
              placeholder={FIELDS.accountCode.placeholder}
              value={info.accountCode}
              changeText={write('accountCode')}
              accessibilityLabel={FIELDS.accountCode.label}
            />
            <OrvuTextField
              ref={emailField}
              label={FIELDS.email.label}
              placeholder={FIELDS.email.placeholder}
              keyboardType="email-address"
              autoCapitalize="none"
              value={info.email}
              changeText={write('email')}
              accessibilityLabel={FIELDS.email.label}
            />
            <OrvuDatetimePicker
              key={clearCount}
              label={FIELDS.birthday.label}
              value={info.birthday ? reverseDate(info.birthday) : ''}
              onChangeDate={writeBirthday}
            />
            <Text style={styles.genderLabel}>{CREATE_TEXTS.gender}</Text>
            <View style={styles.divider} />
            <View style={styles.radios} accessibilityRole="radiogroup" accessibilityLabel={CREATE_TEXTS.gender}>
              {[form.male, form.female, form.other].map((choice) => (
                <Pressable
                  key={choice.value}
                  style={styles.radio}
                  onPress={() => checkChange(choice.value)}
                  accessibilityRole="radio"
                  accessibilityLabel={choice.label}
                  accessibilityState={{ checked: choice.checked }}
                  aria-checked={choice.checked}
                >
                  <OrvuIcon
                    name={choice.checked ? 'radio_button_checked' : 'radio_button_unchecked'}
                    color={choice.checked ? palette.primaryColor : palette.secondaryTextColor}
                  />
                  <Text style={styles.radioLabel}>{choice.label}</Text>
                </Pressable>
              ))}
            </View>
          </View>
        ) : null}
      </ScrollView>
    </OrvuContainer>
  );
}

export default CustomerCreate;

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 4 },
  title: { flex: 1, fontSize: 20, fontWeight: '500', paddingHorizontal: 12 },
  scroll: { flex: 1, backgroundColor: palette.canvasColor },
  content: { padding: 8, paddingBottom: 24 },
  card: { backgroundColor: COLOR.white, borderRadius: 4, padding: 8, marginBottom: 8 },
  detailRow: { flexDirection: 'row', alignItems: 'center', minHeight: 52, paddingHorizontal: 16 },
  detailText: { flex: 1, ...typography.subheading },
  genderLabel: { ...typography.body1, color: palette.secondaryTextColor, marginTop: 16, marginLeft: 8 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: palette.borderColor, marginVertical: 4 },
  radios: { flexDirection: 'row' },
  radio: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: 44, paddingHorizontal: 4 },
  radioLabel: { ...typography.body1, color: palette.primaryTextColor, marginLeft: 8 },
});
