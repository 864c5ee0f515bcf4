/*
 * Binds the printer settings screen to the redux store: the printer slice goes down as a prop, and
 * a change made on the screen comes back as a dispatched action. Stored printers are requested on
 * mount, while leaving and adding go through the navigation service and touch no state here.
 */
import { useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { goBack, navigate } from '../../../services/NavigationService';
import { deletePrinter, getPrinter, updateActivationPrinter, updatePrinter } from '../../../store/actions/setting';
import type { RootState } from '../../../store/reducers';
import { PrinterSettingScreen } from './PrinterSettingScreen';

export function PrinterSettingContainer() {
  const printer = useSelector((state: RootState) => state.printer);
  const dispatch = useDispatch();
  // Every opening shows what the device has stored.
  useEffect(() => {
    dispatch(getPrinter());
  }, [dispatch]);
  return (
    <PrinterSettingScreen
      printer={printer}
      updatePrinter={(record) => dispatch(updatePrinter(record))}
      deletePrinter={(record) => dispatch(deletePrinter(record))}
      updateActivation={(isActived) => dispatch(updateActivationPrinter(isActived))}
      onBack={goBack}
      onAdd={() => navigate('AddPrinter')}
    />
  );
}

export default PrinterSettingContainer;
