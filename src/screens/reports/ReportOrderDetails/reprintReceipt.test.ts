/*
 * Checks the two ways a reprint stops early: printing is switched off, or no active receipt
 * printer is found. Each case feeds in printer info, runs the reprint and expects one warning and
 * no print call.
 */
import { DropDownHolder } from '../../../helpers/DropDownHolder';
import { ServiceRegistry } from '../../../services/registry';
import { reprintReceipt } from './reprintReceipt';

/**
 * The second case combines an active printer of option 1 with an inactive one of option 0, so
 * neither qualifies.
 */
const printer = (option: number, isActived = true) => ({
  id: `p${option}`,
  name: 'Quầy',
  ip: '10.0.0.9',
  type: 1,
  option,
  isActived,
});

let alerts: jest.Mock;
// A fresh mock per test keeps the exact list of alerts free of earlier warnings.
beforeEach(() => {
  alerts = jest.fn();
  DropDownHolder.setDropDown({ alertWithType: alerts });
});
afterEach(() => {
  DropDownHolder.setDropDown(null);
  jest.restoreAllMocks();
});

// [case, printer info, warning]
test.each([
  ['printing off', { isActived: false, printerList: [printer(0)] }, 'Vui lòng thiết lập sử dụng máy in.'],
  [
    'no active receipt printer',
    { isActived: true, printerList: [printer(1), printer(0, false)] },
    'Vui lòng vào phần thiết lập để chọn máy in.',
  ],
])('%s: the reprint warns as the provisional bill does and prints nothing', async (_case, info, warning) => {
  jest.spyOn(ServiceRegistry.PrintService, 'getPrinterInfo').mockResolvedValue(info as any);
  const print = jest.spyOn(ServiceRegistry.PrintService, 'printOnPrinters');
  await reprintReceipt({ storeId: 's-1', orderCode: 'PX1', items: [] });
  // The middle argument of the alert is left out of the comparison.
  expect(alerts.mock.calls.map(([type, , message]) => [type, message])).toEqual([['warn', warning]]);
  expect(print).not.toHaveBeenCalled();
});
