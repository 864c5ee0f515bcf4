/*
 * Binds the confirmation popup to the store's `registerInfo` slice and to the two actions it can
 * send, so a parent can render it without passing props.
 */
import { connect } from 'react-redux';

import { confirmLogin, hideLoginConfirm } from '../../../store/actions/session';
import type { RootState } from '../../../store/reducers';
import { LoginConfirmScreen } from './LoginConfirmScreen';

const mapStateToProps = (state: RootState) => ({ registerInfo: state.registerInfo });
const mapDispatchToProps = { hideLoginConfirm, confirmLogin };

/** The login confirmation popup of the registration screen. */
export const LoginConfirmContainer = connect(mapStateToProps, mapDispatchToProps)(LoginConfirmScreen);
