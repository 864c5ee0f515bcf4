/*
 * Connects the add-printer form to the platform's printing module, the print service, the store
 * and navigation, so that the form gets them as props.
 */
import { useMemo } from 'react';
import { Platform } from 'react-native';
import { useDispatch } from 'react-redux';

import { Helpers } from '../../../helpers';
import { devicePrinting } from '../../../platform/printing';
import { goBack } from '../../../services/NavigationService';
import { ServiceRegistry } from '../../../services/registry';
import { addPrinter } from '../../../store/actions/setting';
import { PrinterAddScreen } from './PrinterAddScreen';

export function PrinterAddContainer() {
  const dispatch = useDispatch();
  const bluetooth = useMemo(() => devicePrinting().blePrinter, []);
  // The store action reports through a callback; the promise around it lets the form wait for that
  // answer.
  return (
    <PrinterAddScreen
      os={Platform.OS}
      bluetooth={bluetooth}
      getPrinterInfo={() => ServiceRegistry.PrintService.getPrinterInfo()}
      addPrinter={(printer) => new Promise<boolean>((resolve) => dispatch(addPrinter(printer, resolve)))}
      newId={Helpers.generateGuid}
      onBack={goBack}
    />
  );
}

export default PrinterAddContainer;
