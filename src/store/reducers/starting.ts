// The slices the first screens read (the start-up, sign-in and registration screens), without the
// code of the others: those come with the workflows (see configStoreLater).
import { combineReducers } from 'redux';

import { mainReducer } from './main';
import { registerInfoReducer } from './registerInfo';

export const startingReducer = combineReducers({ main: mainReducer, registerInfo: registerInfoReducer });
