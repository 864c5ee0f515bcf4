/*
 * Binds the start-up screen to the store: it receives the whole `main` slice as one prop, and its
 * two callbacks dispatch the session actions.
 */
import { connect } from 'react-redux';

import { initializeApp, login } from '../../../store/actions/session';
import type { RootState } from '../../../store/reducers';
import { AuthenticationScreen } from './AuthenticationScreen';

const mapStateToProps = (state: RootState) => ({ main: state.main });
const mapDispatchToProps = { initializeApp, login };

/** The screen of the route "Authentication". */
export const AuthenticationContainer = connect(mapStateToProps, mapDispatchToProps)(AuthenticationScreen);
