// The table map on a signed-in device with the real workflows and the test back-end: the first
// table load fails, the map says so instead of spinning or claiming there are no tables, a pull
// while it still fails changes nothing, and its retry button loads it again.
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderScreen } from '../../../../testing/screenKit';
import { openWorkflowHarness, type WorkflowHarness } from '../../../../testing/workflowHarness';
import { TableScreenContainer } from '../../TableScreen/TableScreenContainer';

const TABLES_PATH = '/fnb/api/Furniture/tables';
const hidden = { includeHiddenElements: true };

let h: WorkflowHarness;
beforeAll(async () => {
  h = await openWorkflowHarness({ devices: [{}], signIn: false });
  await h.a.signIn();
});
afterAll(() => h.close());

test('a cashier opens the map while the tables cannot be loaded, pulls it down, then retries', async () => {
  const { a, backend } = h;
  expect(a.state().tableState.isLoading).toBe(true);
  backend.state.faults[TABLES_PATH] = { status: 500 };

  renderScreen({ store: a.store as any }, <TableScreenContainer />, 'Table');
  await a.waitForAction('GET_TABLES_FAIL');
  await waitFor(() => expect(screen.getByText('Danh sách bàn')).toBeTruthy());
  expect(screen.queryByLabelText('Đang tải danh sách bàn')).toBeNull();
  expect(a.alerts.map((alert) => alert.message)).toContain('Lấy danh sách bàn thất bại vui lòng thử lại sau.');
  const allTab = () => screen.getByTestId('table-tab-All', hidden);
  expect(within(allTab()).getByText('Không tải được danh sách bàn.')).toBeTruthy();
  expect(within(allTab()).queryByText('Chưa có bàn nào')).toBeNull();

  const failures = a.actions.filter((x: any) => x.type === 'GET_TABLES_FAIL').length;
  const grid = within(allTab()).getByTestId('table-grid');
  await act(async () => grid.props.refreshControl.props.onRefresh());
  await waitFor(() => expect(a.actions.filter((x: any) => x.type === 'GET_TABLES_FAIL')).toHaveLength(failures + 1));
  expect(within(allTab()).getByText('Không tải được danh sách bàn.')).toBeTruthy();

  delete backend.state.faults[TABLES_PATH];
  await act(async () => fireEvent.press(within(allTab()).getByRole('button', { name: 'Thử lại' })));
  await a.waitForAction('[table] get tables success');
  await waitFor(() => expect(within(allTab()).getByRole('button', { name: 'Bàn 3, Tầng 1' })).toBeTruthy());
  expect(
    within(allTab())
      .getAllByRole('button')
      .map((b) => b.props.accessibilityLabel),
  ).toEqual(['Mang về', 'Bàn 1, Tầng 1', 'Bàn 2, Tầng 1', 'Bàn 3, Tầng 1', 'VIP 1, Sân vườn', 'Bàn 5, Sân vườn']);
  // The zones arrived at the first show and head nothing but their own chips.
  expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityLabel)).toEqual(['Tất cả', 'Tầng 1', 'Sân vườn']);
  expect(backend.state.requests.filter((r: any) => r.path === TABLES_PATH)).toHaveLength(3);
});
