/*
 * Feeds the sign-in screen from the store: connect hands it the `main` slice and wraps the five
 * session action creators so that calling one dispatches its action.
 */
import { connect } from 'react-redux';

import { loadConfigSignin, signin, signinFacebook, signinGoogle, signinZalo } from '../../../store/actions/session';
import type { RootState } from '../../../store/reducers';
import { LoginScreen } from './LoginScreen';

const mapStateToProps = (state: RootState) => ({ main: state.main });
const mapDispatchToProps = { signin, loadConfigSignin, signinZalo, signinFacebook, signinGoogle };

/** The screen of the route "Login". */
export const LoginContainer = connect(mapStateToProps, mapDispatchToProps)(LoginScreen);
