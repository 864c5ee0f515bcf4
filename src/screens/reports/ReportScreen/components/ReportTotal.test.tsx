/*
 * Draws the cards with a real token from the test backend, so the permissions take the same path
 * as in the app: stored authorization, claims, then the purchases rule. Each test signs in before
 * drawing, because the component reads the claims once when it mounts. Figures are read back as
 * "value label" strings through their test ids.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';

import { issueTestToken } from '../../../../../test-backend/auth';
import { createState } from '../../../../../test-backend/seed';
import { OrvuThemeProvider } from '../../../../app/OrvuThemeProvider';
import { AppConfig } from '../../../../config';
import { multiRemoveStorages, setStorage } from '../../../../helpers/storage';
import { setNavigator } from '../../../../services/NavigationService';
import { createRecordingNavigator } from '../../../../testing/testDoubles';
import { ReportTotal } from './ReportTotal';

// Every font counts as loaded; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

const summary = { revenue: 240000, orderCount: 4, returnedOrderCount: 0, debt: 25000 };
/**
 * The parts add up: 700 + 200 flow in, 450 + 50 flow out, and the purchases of 100 are contained
 * in the 500.
 */
const cashFlow = {
  inflows: 900,
  outflows: 500,
  purchases: 100,
  cash: { inflows: 700, outflows: 450 },
  account: { inflows: 200, outflows: 50 },
};

/**
 * The permissions must be set on the seeded user before the token is issued from that seed.
 */
async function signInWith(permissions: string[]) {
  const seed = createState();
  seed.users[0].permissions = permissions;
  const accessToken = await issueTestToken(seed, 'user-01');
  await setStorage(AppConfig.Storage.AuthorizationResultKey, { accessToken, refreshToken: 'r', tokenType: 'Bearer' });
}

/**
 * Joins all non-empty texts of one figure in drawing order, the value first.
 */
const figure = (label: string) =>
  within(screen.getByTestId(`report-figure-${label}`))
    .getAllByText(/./)
    .map((node) => node.props.children)
    .join(' ');

const draw = (report: any) => render(<ReportTotal report={report} />, { wrapper: OrvuThemeProvider });

// Removes the stored token so that no test inherits the permissions of the one before.
afterEach(() => multiRemoveStorages([AppConfig.Storage.AuthorizationResultKey]));

test('without "Cashflow_Ledger_Read" purchases are in neither the spending nor the net', async () => {
  await signInWith(['Manage_Access', 'Daily_Report']);
  draw({ summary, cashFlow });
  // The first draw already leaves purchases out, so waiting for the expected text would succeed at
  // once. The pause gives the claims time to arrive and shows that they change nothing.
  await new Promise((resolve) => setTimeout(resolve, 30));
  expect(figure('Doanh thu')).toBe('240,000 Doanh thu');
  expect(figure('Số đơn hàng')).toBe('4 Số đơn hàng');
  expect(figure('Nợ')).toBe('25,000 Nợ');
  // Spending is 500 - 100 = 400, so the net is 900 - 400 = 500. Cash is 700 - 450 and account 200
  // - 50.
  expect(figure('Tiền thu về')).toBe('500 Tiền thu về');
  expect(figure('Tổng chi')).toBe('400 Tổng chi');
  expect(figure('Tổng thu')).toBe('900 Tổng thu');
  expect(figure('Tiền mặt')).toBe('250 Tiền mặt');
  expect(figure('Chuyển khoản')).toBe('150 Chuyển khoản');
});

test('with "Cashflow_Ledger_Read" the spending is every outflow', async () => {
  await signInWith(['Manage_Access', 'Daily_Report', 'Cashflow_Ledger_Read']);
  draw({ summary, cashFlow });
  // The figure starts at 400 and becomes 500 only after the claims have been read, hence the wait.
  await waitFor(() => expect(figure('Tổng chi')).toBe('500 Tổng chi'));
  expect(figure('Tiền thu về')).toBe('400 Tiền thu về');
});

test('without a cash flow the cash figures read 0, and new figures redraw the cards', async () => {
  await signInWith(['Daily_Report']);
  const view = draw({ summary: { ...summary, orderCount: 0 }, cashFlow: null });
  for (const label of ['Tiền thu về', 'Tiền mặt', 'Chuyển khoản', 'Tổng thu', 'Tổng chi']) {
    expect(figure(label)).toBe(`0 ${label}`);
  }
  expect(figure('Số đơn hàng')).toBe('0 Số đơn hàng');
  // The half is rounded up in the display, and the cash figures leave 0 once a cash flow is given.
  view.rerender(<ReportTotal report={{ summary: { ...summary, revenue: 1234567.5 }, cashFlow }} />);
  expect(figure('Doanh thu')).toBe('1,234,568 Doanh thu');
  expect(figure('Tổng thu')).toBe('900 Tổng thu');
});

test('the order count opens the report order list, also at 0', async () => {
  await signInWith(['Daily_Report']);
  const navigator = createRecordingNavigator({ index: 0, routes: [{ name: 'Main' }] });
  setNavigator(navigator);
  draw({ summary: { ...summary, orderCount: 0 }, cashFlow: null });
  fireEvent.press(screen.getByRole('button', { name: 'Số đơn hàng' }));
  expect(navigator.targets()).toEqual(['ReportOrder']);
});
