// The cancel-order confirmation on a device's real store and workflows: a removal that fails
// leaves the order, its tickets and the cancelled history as they were.
import { act, fireEvent, screen } from '@testing-library/react-native';

// The screen kit loads before the harness, as the harness's devices expect.
import { renderInStore } from '../../../../testing/screenKit';
import { openWorkflowHarness, settle, until, type WorkflowHarness } from '../../../../testing/workflowHarness';
import { addUnits, installPrinters, openOrder, ticketsOf } from '../../../../testing/orderScenarioKit';
import { RemoveOrderConfirmContainer } from '../../RemoveOrderConfirmScreen/RemoveOrderConfirmContainer';

/**
 * One harness serves both tests: it is opened and signed in once, and brought back to a known
 * state before each test.
 */
let h: WorkflowHarness;
beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}], signIn: false });
  await h.a.signIn();
});
afterAll(() => h.close());
// The setting is changed in the backend's state first and then written to the device, so both
// sides hold the same verification code. The history is emptied here because the tests read it as
// a whole: one expects it empty, the other waits for a length of 1.
beforeEach(async () => {
  await h.reset();
  h.backend.state.cancelledHistory = [];
  const setting = h.backend.state.fnbSetting;
  setting.orderSetting.cancellingOrder = 3;
  setting.customSetting = { ...setting.customSetting, verificationCode: 'AbC1' };
  // Written anew for each test, since the failing case overwrites this same key with text that
  // does not parse.
  await h.a.modules.storage.setItem('orvu_fnb_setting', JSON.stringify(setting));
});

/**
 * Brings the device to a filled-in confirmation for an order of two units that the kitchen already
 * has, and returns the order so that a test can look up its tickets by id.
 */
async function openConfirmation() {
  const { a } = h;
  await installPrinters(a, []);
  const order = await openOrder(a, 'table-03');
  await addUnits(a, [['var-01', 2]]);
  a.dispatch({ type: 'ORDER_KITCHEN' });
  // The ticket has to exist before the removal starts, as both tests later read the first ticket's
  // status.
  await until(() => ticketsOf(h.backend, order.orderId).length === 1, 'the kitchen ticket');
  await until(() => a.state().kitchen.inProcessOrderKitchen === false, 'the send to end');
  renderInStore(a as any, <RemoveOrderConfirmContainer />);
  await act(async () => {
    a.dispatch(a.modules.orderActions.removeOrderWithSetting(a.state().order.saleOrder, 'Table'));
    await until(() => a.state().removeOrderConfirmation.visible, 'the confirmation');
  });
  fireEvent.changeText(screen.getByLabelText('Lý do'), 'Khách đi');
  // Typed in another letter case than the stored 'AbC1'; the removal that goes through below does
  // so with this spelling.
  fireEvent.changeText(screen.getByLabelText('Mã xác nhận'), 'abc1');
  return order;
}

test('a removal that fails records nothing and leaves the tickets', async () => {
  const { a } = h;
  // The order, its ticket and the dialog are set up while the setting is still readable, so the
  // failure falls on the removal.
  const order = await openConfirmation();
  // The stored setting cannot be read, so the removal cannot tell the other devices.
  await a.modules.storage.setItem('orvu_fnb_setting', '{broken');
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận hủy' }));
    await until(() => a.alerts.some((x) => x.message === 'Huỷ đơn hàng không thành công.'), 'the failure');
    // The extra wait after the alert gives a late record or ticket change time to show up before
    // the checks that nothing happened.
    await settle(150);
  });
  expect(screen.queryByText('Xác nhận hủy đơn hàng')).toBeNull();
  expect(h.backend.state.cancelledHistory).toEqual([]);
  // Still 0, where the removal that goes through ends at 4.
  expect(ticketsOf(h.backend, order.orderId)[0].status).toBe(0);
  expect(a.alerts.map((x) => x.message)).not.toContain('Hủy đơn hàng thành công.');
});

test('a removal that goes through records the order and cancels its tickets', async () => {
  const { a } = h;
  const order = await openConfirmation();
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Xác nhận hủy' }));
    await until(() => h.backend.state.cancelledHistory.length === 1, 'the record');
    // Waited for separately from the record, so the test does not depend on which of the two comes
    // first.
    await until(() => ticketsOf(h.backend, order.orderId)[0].status === 4, 'the tickets to be cancelled');
  });
  // The two units added as one line give one record, with the quantity also in the name's brackets
  // and the typed reason as its note.
  expect(h.backend.state.cancelledHistory[0]).toMatchObject({
    productName: 'Cà phê sữa đá (2)',
    quantity: 2,
    note: 'Khách đi',
  });
  expect(a.engine.selectOrder(order.orderId)).toBeUndefined();
  expect(a.alerts.map((x) => x.message)).toContain('Hủy đơn hàng thành công.');
});
