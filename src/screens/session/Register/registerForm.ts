/*
 * Holds the form's rules apart from the screen: a blank form, a one-field update, and the list of
 * inputs to draw. These are pure functions of their arguments, so the screen can recompute the
 * inputs on each render and a new profile takes effect at once.
 */
import type { RegisterAccount } from '../../../store/actions/session';
import type { RegisterInfoState } from '../../../store/reducers/registerInfo';

/** The form every visit of the registration screen starts with. */
export const emptyRegisterForm = (): Required<RegisterAccount> => ({
  provider: '',
  providerUserId: '',
  email: '',
  password: '',
  companyName: '',
  fullName: '',
  phone: '',
  showExternalEmail: false,
  externalEmail: '',
  infomations: [],
});

/**
 * Limited to text fields, so `withField` cannot put a string into `showExternalEmail` or
 * `infomations`.
 */
export type RegisterTextField = 'email' | 'password' | 'companyName' | 'fullName' | 'phone' | 'externalEmail';

/** A copy of the whole form in which only `field` holds `text`. */
export function withField(info: RegisterInfoState, field: RegisterTextField, text: string): RegisterInfoState {
  // The computed key comes after the spread and so wins; `info` itself is left unchanged, as store
  // state requires.
  return { ...info, [field]: text };
}

export interface RegisterInputSpec {
  field: RegisterTextField;
  placeholder: string;
  keyboardType: 'email-address' | 'default' | 'decimal-pad';
  returnKeyType: 'next' | 'done';
  secure?: boolean;
  editable: boolean;
}

/** The inputs the form shows, in order: the profile decides the e-mail, the password and the second e-mail. */
export function registerInputs(
  info: Pick<RegisterInfoState, 'provider' | 'providerUserId' | 'showExternalEmail'>,
): RegisterInputSpec[] {
  // A provider name locks the address, since it then belongs to the profile.
  const inputs: RegisterInputSpec[] = [
    {
      field: 'email',
      placeholder: 'Email *',
      keyboardType: 'email-address',
      returnKeyType: 'next',
      editable: !info.provider,
    },
  ];
  // Depends on the user id, not on the provider's name: with 'fb-1' no password is asked for.
  if (!info.providerUserId) {
    inputs.push({
      field: 'password',
      placeholder: 'Mật khẩu *',
      keyboardType: 'default',
      returnKeyType: 'next',
      secure: true,
      editable: true,
    });
  }
  inputs.push(
    {
      field: 'companyName',
      placeholder: 'Tên cửa hàng *',
      keyboardType: 'default',
      returnKeyType: 'next',
      editable: true,
    },
    { field: 'fullName', placeholder: 'Người liên hệ', keyboardType: 'default', returnKeyType: 'next', editable: true },
    { field: 'phone', placeholder: 'Điện thoại *', keyboardType: 'decimal-pad', returnKeyType: 'done', editable: true },
  );
  // Comes last, after the phone, and shares the placeholder of the first input; `field` tells them
  // apart.
  if (info.showExternalEmail) {
    inputs.push({
      field: 'externalEmail',
      placeholder: 'Email *',
      keyboardType: 'email-address',
      returnKeyType: 'done',
      editable: true,
    });
  }
  return inputs;
}
