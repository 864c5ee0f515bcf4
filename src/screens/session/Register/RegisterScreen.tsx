/*
 * Draws the registration form from the `registerInfo` slice and keeps no copy of its own. A text
 * change sends the whole form with one field replaced to `updateRegisterInfo`, and the new value
 * returns as a prop; a profile that lands in the slice changes which inputs appear. While
 * `inProgressing` is true the controls are locked and the submit button shows a spinner. The login
 * confirmation is always passed in the overlay slot and shows itself when its flag is set.
 */
import { ActivityIndicator, Keyboard, Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLOR } from '../../../config/theme';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { RegisterAccount } from '../../../store/actions/session';
import type { RegisterInfoState } from '../../../store/reducers/registerInfo';
import { ProviderButtons } from '../components/ProviderButtons';
import { SignInFrame, signInStyles as s } from '../components/SignInFrame';
import { useOnMount } from '../components/useOnMount';
import { LoginConfirmContainer } from '../LoginConfirm/LoginConfirmContainer';
import { emptyRegisterForm, registerInputs, withField } from './registerForm';

export interface RegisterScreenProps {
  registerInfo: RegisterInfoState;
  loadConfigSignin: () => void;
  registerAccount: (account: RegisterAccount) => void;
  registerZalo: () => void;
  registerFacebook: () => void;
  registerGoogle: () => void;
  updateRegisterInfo: (account: RegisterAccount) => void;
  navigation: ScreenNavigationPick<'Register', 'navigate'>;
}

export const REGISTER_TEXTS = { title: 'ĐĂNG KÝ', login: 'Đăng nhập ?', submit: 'ĐĂNG KÝ' } as const;

/** Registration of a new shop account, by e-mail and password or with a provider's profile. */
export function RegisterScreen(props: RegisterScreenProps) {
  const { registerInfo, loadConfigSignin, registerAccount, updateRegisterInfo, navigation } = props;
  // Every visit starts with an empty form.
  useOnMount(() => {
    loadConfigSignin();
    // The form outlives the screen in the store, so without this the texts of an earlier visit,
    // password included, could reappear.
    updateRegisterInfo(emptyRegisterForm());
  });
  const busy = registerInfo.inProgressing;

  const submit = () => {
    Keyboard.dismiss();
    // Sends the slice as it stands, so fields filled from a provider profile, such as the
    // provider's user id, go along with the typed ones.
    registerAccount(registerInfo);
  };

  // A running registration locks an input through `editable` alone, while an address fixed by a
  // provider is also `disabled` and so looks greyed out. `?? ''` keeps an input controlled when
  // its field is missing. The submit button's fixed accessibility label keeps its name while the
  // spinner replaces the text.
  return (
    <SignInFrame title={REGISTER_TEXTS.title} overlay={<LoginConfirmContainer />}>
      {registerInputs(registerInfo).map((input, i) => (
        <TextInput
          key={`${input.field}-${i}`}
          mode="flat"
          style={[s.input, { marginTop: 8 }]}
          placeholder={input.placeholder}
          accessibilityLabel={input.placeholder}
          keyboardType={input.keyboardType}
          returnKeyType={input.returnKeyType}
          secureTextEntry={input.secure}
          autoCapitalize="none"
          autoCorrect={false}
          editable={input.editable && !busy}
          disabled={!input.editable}
          value={String(registerInfo[input.field] ?? '')}
          onChangeText={(text) => updateRegisterInfo(withField(registerInfo, input.field, text))}
        />
      ))}
      <View style={s.row}>
        <Pressable
          accessibilityRole="link"
          accessibilityState={{ disabled: busy }}
          onPress={() => navigation.navigate('Login')}
          style={s.linkTarget}
          disabled={busy}
        >
          <Text style={s.link}>{REGISTER_TEXTS.login}</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={REGISTER_TEXTS.submit}
          accessibilityState={{ disabled: busy, busy }}
          onPress={submit}
          style={s.button}
          disabled={busy}
        >
          {busy ? (
            <ActivityIndicator size="large" color={COLOR.white} />
          ) : (
            <Text style={s.buttonLabel}>{REGISTER_TEXTS.submit}</Text>
          )}
        </Pressable>
      </View>
      <View style={s.divider} />
      <ProviderButtons
        onZalo={props.registerZalo}
        onFacebook={props.registerFacebook}
        onGoogle={props.registerGoogle}
        disabled={busy}
      />
    </SignInFrame>
  );
}
