/*
 * Feeds the dialog the selected store and its visibility from the redux store and turns its
 * answers into actions. The selection is followed live, so a store changed while the dialog is
 * open is the one that gets reset.
 */
import { useDispatch, useSelector } from 'react-redux';

import { hideResetDataConfirmation, resetData } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import { ResetDataConfirm } from './ResetDataConfirm';

export function ResetDataConfirmContainer() {
  const store = useSelector((state: RootState) => state.store.selectedStore);
  const visibleConfirm = useSelector((state: RootState) => state.setting.visibleConfirm);
  const dispatch = useDispatch();
  return (
    <ResetDataConfirm
      store={store}
      visibleConfirm={visibleConfirm}
      hideResetDataConfirmation={() => dispatch(hideResetDataConfirmation())}
      resetData={(storeId) => dispatch(resetData(storeId))}
    />
  );
}

export default ResetDataConfirmContainer;
