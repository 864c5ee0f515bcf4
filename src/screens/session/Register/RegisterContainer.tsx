/*
 * Connects the registration screen to the `registerInfo` slice, which holds both the form's values
 * and its progress flag, and wraps the six session action creators so that calling one dispatches
 * its action.
 */
import { connect } from 'react-redux';

import {
  loadConfigSignin,
  registerAccount,
  registerFacebook,
  registerGoogle,
  registerZalo,
  updateRegisterInfo,
} from '../../../store/actions/session';
import type { RootState } from '../../../store/reducers';
import { RegisterScreen } from './RegisterScreen';

const mapStateToProps = (state: RootState) => ({ registerInfo: state.registerInfo });
const mapDispatchToProps = {
  loadConfigSignin,
  registerAccount,
  registerZalo,
  registerFacebook,
  registerGoogle,
  updateRegisterInfo,
};

/** The screen of the route "Register". */
export const RegisterContainer = connect(mapStateToProps, mapDispatchToProps)(RegisterScreen);
