/*
 * Loads the customer list, creates a customer and loads the list again, checking that the new one
 * comes first and the others follow unchanged. The steps share one device's state and action log,
 * so they must run in this sequence.
 */
import type { WorkflowHarness } from '../../../testing/workflowHarness';
import { openWorkflowHarness, until } from '../../../testing/workflowHarness';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());

test('a cashier creates a customer, goes back, and finds the customer first in the list', async () => {
  const { a } = h;
  a.dispatch({ type: 'GET_LIST_CUSTOMER' });
  await a.waitForAction('GET_LIST_CUSTOMER_SUCCESS');
  const before = a.state().customerState;
  expect(before.listCustomer.map((c: any) => c.accountDetails.name)).toEqual(['Hoàng Văn Em', 'Phạm Thị Dung']);

  a.dispatch({
    type: 'CREATE_NEW_CUSTOMER',
    itemCustomer: {
      accountCode: '',
      name: 'Vũ Thị Lan',
      phone: '0977888999',
      address: '9 Hàng Gai',
      gender: 1,
      birthday: '1995/07/01',
    },
  });
  await until(() => a.alerts.length > 0, 'the alert');
  expect(a.alerts.map((x) => [x.type, x.message])).toEqual([['success', 'Tạo khách hàng thành công']]);
  // Creating puts nothing; the list is reloaded when the cashier goes back.
  expect(a.types().filter((t) => t.startsWith('GET_LIST_CUSTOMER'))).toEqual([
    'GET_LIST_CUSTOMER',
    'GET_LIST_CUSTOMER_SUCCESS',
  ]);

  // The first load's success is still in the log; waiting from this index makes sure that the
  // second one is meant.
  const from = a.actions.length;
  a.dispatch({ type: 'GET_LIST_CUSTOMER' });
  await a.waitForAction('GET_LIST_CUSTOMER_SUCCESS', from);
  const after = a.state().customerState;
  expect(after.listCustomer[0].accountDetails).toMatchObject({
    name: 'Vũ Thị Lan',
    phone: '0977888999',
    birthday: '1995-07-01T00:00:00.000Z',
  });
  // The earlier customers move down by one place: the 2 of them become entries 2 and 3, and the
  // total grows by 1.
  expect(after.listCustomer.slice(1)).toEqual(before.listCustomer);
  expect(after.totalCount).toBe(before.totalCount + 1);
});
