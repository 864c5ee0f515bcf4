/*
 * Binds the store list screen to the `store` slice: the whole slice goes down as one prop, and a
 * pressed record comes back as a dispatched `changeStore` action.
 */
import { useDispatch, useSelector } from 'react-redux';

import { goBack } from '../../../services/NavigationService';
import { changeStore } from '../../../store/actions/store';
import type { RootState } from '../../../store/reducers';
import { StoreListScreen } from './StoreListScreen';

export function StoreListContainer() {
  const store = useSelector((state: RootState) => state.store);
  const dispatch = useDispatch();
  return <StoreListScreen store={store} changeStore={(record) => dispatch(changeStore(record))} onBack={goBack} />;
}

export default StoreListContainer;
