/*
 * Draws the login form and passes what the user does to the action props; it doesn't sign in by
 * itself. The two texts live in local state and go to `signin` on the button or on the keyboard's
 * submit key in the password field. Progress comes back through the store: while
 * `main.isLoaddingLogin` is true the inputs, buttons and links are locked and a spinner layer
 * covers the frame. Mounting also calls `loadConfigSignin`, once per creation of the screen.
 */
import { useState } from 'react';
import { ActivityIndicator, Keyboard, Platform, Pressable, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { COLOR, ORVU_STYLES } from '../../../config/theme';
import type { ScreenNavigationPick } from '../../../services/navigationRoutes';
import type { MainState } from '../../../store/reducers/main';
import { useOnMount } from '../components/useOnMount';
import { DimLayer } from '../components/DimLayer';
import { ProviderButtons } from '../components/ProviderButtons';
import { SignInFrame, signInStyles as s } from '../components/SignInFrame';
import { showsPrivacyLink } from './loginRules';

export interface LoginScreenProps {
  main: MainState;
  signin: (username: string, password: string) => void;
  loadConfigSignin: () => void;
  signinZalo: () => void;
  signinFacebook: () => void;
  signinGoogle: () => void;
  /**
   * Narrowed to `navigate`, so a plain object with that one function is enough to render the
   * screen.
   */
  navigation: ScreenNavigationPick<'Login', 'navigate'>;
}

/**
 * The two label texts are both drawn above the inputs and used as their accessibility labels, so
 * changing one also changes what a screen reader announces.
 */
export const LOGIN_TEXTS = {
  title: 'ĐĂNG NHẬP',
  userLabel: 'Email hoặc mã đăng nhập',
  userPlaceholder: 'Nhập email hoặc mã đăng nhập',
  passwordLabel: 'Mật khẩu',
  passwordPlaceholder: 'Nhập mật khẩu',
  register: 'Đăng ký tài khoản ?',
  submit: 'ĐĂNG NHẬP',
  privacy: 'Privacy Policy',
} as const;

/** Sign-in by e-mail or login code and password, or by a Zalo, Facebook or Google account. */
export function LoginScreen(props: LoginScreenProps) {
  const { main, signin, loadConfigSignin, signinZalo, signinFacebook, signinGoogle, navigation } = props;
  // Kept here and not in the store, so the texts survive a sign-in attempt but are gone once the
  // screen unmounts.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  useOnMount(() => {
    loadConfigSignin();
  });
  const busy = main.isLoaddingLogin;

  const submit = () => {
    Keyboard.dismiss();
    // The texts go out as typed: ' thungan ' keeps its blanks, and empty fields are sent too.
    signin(username, password);
  };

  // `null` leaves the frame without a layer; the form beneath stays mounted either way.
  const overlay = busy ? (
    <DimLayer testID="login-loading">
      <ActivityIndicator size="large" color={COLOR.white} accessibilityLabel="Đang đăng nhập" />
    </DimLayer>
  ) : null;

  // The inputs and buttons are also locked by `busy` themselves, since the overlay stops touches
  // but not a hardware keyboard.
  return (
    <SignInFrame title={LOGIN_TEXTS.title} overlay={overlay}>
      <Text style={s.label}>{LOGIN_TEXTS.userLabel}</Text>
      <TextInput
        mode="flat"
        style={s.input}
        placeholder={LOGIN_TEXTS.userPlaceholder}
        accessibilityLabel={LOGIN_TEXTS.userLabel}
        keyboardType="email-address"
        autoCapitalize="none"
        autoCorrect={false}
        value={username}
        onChangeText={setUsername}
        editable={!busy}
      />
      <Text style={s.label}>{LOGIN_TEXTS.passwordLabel}</Text>
      <TextInput
        mode="flat"
        style={s.input}
        placeholder={LOGIN_TEXTS.passwordPlaceholder}
        accessibilityLabel={LOGIN_TEXTS.passwordLabel}
        secureTextEntry
        autoCapitalize="none"
        value={password}
        onChangeText={setPassword}
        onSubmitEditing={submit}
        editable={!busy}
      />
      <View style={s.row}>
        <Pressable
          accessibilityRole="link"
          onPress={() => navigation.navigate('Register')}
          style={s.linkTarget}
          disabled={busy}
        >
          <Text style={s.link}>{LOGIN_TEXTS.register}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={submit} style={s.button} disabled={busy}>
          <Text style={s.buttonLabel}>{LOGIN_TEXTS.submit}</Text>
        </Pressable>
      </View>
      <View style={s.divider} />
      <ProviderButtons onZalo={signinZalo} onFacebook={signinFacebook} onGoogle={signinGoogle} disabled={busy} />
      {showsPrivacyLink(Platform.OS) ? (
        <View style={s.centre}>
          <Pressable
            accessibilityRole="link"
            onPress={() => navigation.navigate('Privacy')}
            style={s.linkTarget}
            disabled={busy}
          >
            <Text style={[s.link, { color: ORVU_STYLES.palette.primaryColor }]}>{LOGIN_TEXTS.privacy}</Text>
          </Pressable>
        </View>
      ) : null}
    </SignInFrame>
  );
}
