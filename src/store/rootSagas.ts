import { all, fork } from 'redux-saga/effects';

import { watchCustomer } from '../workflows/customer';
import { orderListSagas } from '../workflows/orderList';
import { orderSagas } from '../workflows/orders';
import { watchProducts } from '../workflows/products';
import { reportSagas } from '../workflows/reports';
import { watchSettings } from '../workflows/settings';
import { storeSagas } from '../workflows/stores';
import { watchTables } from '../workflows/tables';
import { watchZones } from '../workflows/zones';
import { mainSaga } from './sagas/main';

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
