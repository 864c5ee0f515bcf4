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
import { mainSaga } from '../store/sagas/main';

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
