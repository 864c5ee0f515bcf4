// The history's print button picks the action by the ticket; the device's workflows print it on
// a recording printer, so the printers each case reaches are those the cashier would see.
import { BAR_PRINTER, installPrinters, KITCHEN_PRINTER, printedOn } from '../../../../testing/orderScenarioKit';
import type { WorkflowHarness } from '../../../../testing/workflowHarness';
import { openWorkflowHarness, settle, until } from '../../../../testing/workflowHarness';
import { reprintKind, type Ticket } from '../../OrderKitchenHistory/kitchenHistoryRules';

let h: WorkflowHarness;

beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}] });
});
afterAll(() => h.close());
beforeEach(() => h.reset());

const line = (variantId: string, productName: string) => ({ variantId, productName, quantity: 1, unit: 'Ly' });
/**
 * Leaves out type and items, so a case that passes no type stands for a ticket of no kind.
 */
const ticket = (fields: Partial<Ticket>): Ticket => ({
  id: 'k1',
  orderId: 'o1',
  orderCode: 'PX20261230100000',
  tableName: '3',
  zoneName: 'Tầng 1',
  createdDate: new Date().toISOString(),
  orderByName: 'Quản trị',
  ...fields,
});
/**
 * The variant ids served at the bar; in these cases 'v-tra' is a bar product and 'v-com' is not.
 */
const BAR = ['v-tra'];
const KITCHEN = KITCHEN_PRINTER.ip;
const BAR_IP = BAR_PRINTER.ip;

// The ticket's own type comes first: type 1 prints at the bar even with kitchen lines, and type 0
// in the kitchen even with a bar product. Without a type the first line decides, so tea before
// rice goes to the bar and rice before tea to the kitchen. An empty bar list matches no line,
// which leaves the kitchen.
test.each([
  ['a bar ticket of kitchen lines', ticket({ type: 1, items: [line('v-com', 'Cơm gà')] }), BAR, [BAR_IP]],
  [
    'a kitchen ticket whose first line is a bar product',
    ticket({ type: 0, items: [line('v-tra', 'Trà đào')] }),
    BAR,
    [KITCHEN],
  ],
  [
    'no kind, first line at the bar',
    ticket({ items: [line('v-tra', 'Trà đào'), line('v-com', 'Cơm gà')] }),
    BAR,
    [BAR_IP],
  ],
  [
    'no kind, first line in the kitchen',
    ticket({ items: [line('v-com', 'Cơm gà'), line('v-tra', 'Trà đào')] }),
    BAR,
    [KITCHEN],
  ],
  ['no kind, bar list failed', ticket({ items: [line('v-tra', 'Trà đào')] }), [], [KITCHEN]],
])('%s prints on %j without a failure', async (_, t, barList, printers) => {
  const { a } = h;
  const platform = await installPrinters(a, [KITCHEN_PRINTER, BAR_PRINTER]);
  const actions = a.modules.orderActions;
  // Both actions take the same ticket, so the choice made here is what decides the printer.
  const print = reprintKind(t, barList) === 'bar' ? actions.printBarOrder : actions.printKitchenOrder;
  a.dispatch(print(t));
  await until(() => printedOn(platform).length === printers.length, 'the print');
  // The wait above ends as soon as the expected number of prints is reached; settling lets a
  // surplus print arrive, which the exact comparison below would then catch.
  await settle();
  expect(printedOn(platform)).toEqual(printers);
  expect(platform.documents().join('\n')).toContain('PHIẾU BÁO BẾP');
  expect(a.alerts.filter((x) => x.type === 'error')).toEqual([]);
});

// A ticket has nothing to print when it has no lines or when its line has quantity 0, whichever
// action is picked.
test.each([
  ['a bar ticket without lines', ticket({ type: 1, items: [] })],
  ['no kind and no lines', ticket({ items: [] })],
  ['lines a split took every unit of', ticket({ type: 0, items: [{ ...line('v-com', 'Cơm gà'), quantity: 0 }] })],
])('%s prints no blank ticket, without a failure', async (_, t) => {
  const { a } = h;
  const platform = await installPrinters(a, [KITCHEN_PRINTER, BAR_PRINTER]);
  const actions = a.modules.orderActions;
  a.dispatch(reprintKind(t, BAR) === 'bar' ? actions.printBarOrder(t) : actions.printKitchenOrder(t));
  // No print is expected, so there is no condition to wait for; the workflows just get time to
  // finish.
  await settle();
  expect(printedOn(platform)).toEqual([]);
  // Stricter than the cases above, which look at error alerts alone: here an alert of another type
  // fails the test too.
  expect(a.alerts).toEqual([]);
});
