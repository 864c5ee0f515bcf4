import { all, fork } from 'redux-saga/effects';

import { watchCustomer } from './customer';
import { orderListSagas } from './orderList';
import { orderSagas } from './orders';
import { watchProducts } from './products';
import { reportSagas } from './reports';
import { watchSettings } from './settings';
import { storeSagas } from './stores';
import { watchTables } from './tables';
import { watchZones } from './zones';
import { mainSaga, sessionSaga } from '../store/sagas/main';

export { initializeAppFlow } from '../store/sagas/session';

// The session workflow and the nine feature workflows, side by side for the life of the store.
export const watchers = [
  mainSaga,
  watchCustomer,
  watchTables,
  watchZones,
  watchProducts,
  watchSettings,
  orderSagas,
  orderListSagas,
  reportSagas,
  storeSagas,
];

export function* rootSagas(): Generator {
  yield all(watchers.map((watcher) => fork(watcher)));
}

/** The root workflow of a store whose shell runs the start-up (src/store/sagas/startup.ts). */
export function* laterRootSagas(): Generator {
  yield all([sessionSaga, ...watchers.slice(1)].map((watcher) => fork(watcher)));
}
