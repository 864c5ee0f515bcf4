/*
 * Drives the connected new-customer form as a user would: typing into fields, opening the detail
 * section, picking a day and pressing the save icon. Results are read from three places: the
 * warnings caught by a spy, the actions recorded by the test store, and the values the fields
 * show. The first group covers refused input, where nothing may be dispatched and entries must
 * stay. The second covers the customer that is handed on and the form's state afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { TextInput, View } from 'react-native';

import { OrvuThemeProvider } from '../../../app/OrvuThemeProvider';
import { loadCalendar } from '../../../components/calendarModule';
import { Helpers } from '../../../helpers';
import { renderInStore, screenStore } from '../../../testing/screenKit';
import { CreateNewCustomerContainer } from './CreateNewCustomerContainer';

// The calendar is loaded on demand; here it is loaded before the first test.
beforeAll(() => loadCalendar());

// Fonts count as loaded from the start; the rest of the module stays real.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

let warnings: jest.SpyInstance;
// Silences the warning and records its text, which is how the tests tell which check refused the
// form.
beforeEach(() => {
  warnings = jest.spyOn(Helpers, 'showMessageWarning').mockImplementation(() => {});
});
afterEach(() => warnings.mockRestore());

function draw() {
  const kit = screenStore();
  const navigation = { goBack: jest.fn() };
  renderInStore(
    kit,
    <OrvuThemeProvider>
      <CreateNewCustomerContainer navigation={navigation} />
    </OrvuThemeProvider>,
  );
  return { kit, navigation };
}

/**
 * Finds a drawn input by its label. The fields of the detail section exist only while it is open,
 * so a test has to call `toggleDetail` first; otherwise the result is undefined despite the `!`.
 */
const field = (label: string) => screen.UNSAFE_getAllByType(TextInput).find((i) => i.props.accessibilityLabel === label)!;
const type = (label: string, text: string) => fireEvent.changeText(field(label), text);
// The inputs share one focus mock; `this` of each call tells which field took the focus.
const focused = (run: () => void) => {
  // The name field serves as the way in because it is drawn whether or not the detail section is
  // open.
  const spy = jest.spyOn(field(NAME).instance, 'focus');
  // Drops focus calls recorded earlier, so the result covers `run` alone.
  spy.mockClear();
  run();
  // Collected after `run`, so the contexts are compared with the inputs drawn at that point. The
  // result lists labels in the order of the focus calls.
  const inputs = screen.UNSAFE_getAllByType(TextInput);
  return spy.mock.contexts.map((ctx) => inputs.find((i) => i.instance === ctx)?.props.accessibilityLabel);
};
const done = () => fireEvent.press(screen.getByRole('button', { name: 'Lưu khách hàng' }));
const toggleDetail = () => fireEvent.press(screen.getByRole('button', { name: 'Các thông tin chi tiết hơn' }));
const radio = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns a list, so a test also notices two marked choices or none.
 */
const checked = () =>
  ['Nam', 'Nữ', 'Khác'].filter((name) => radio(name).props.accessibilityState?.checked === true);
const NAME = 'Tên khách hàng (*)';
const BIRTHDAY = 'Ngày sinh (ngày/tháng/năm)';

/**
 * `month` counts from 1, while the calendar's test ids count from 0: `pickDay(1990, 5, 20)`
 * presses the day "1990-4-20".
 */
function pickDay(year: number, month: number, day: number) {
  fireEvent.press(screen.getByRole('button', { name: 'Chọn ngày trên lịch' }));
  // Nothing is measured in the test renderer, so the views that wait for a layout are given one of
  // 360 by 480 by hand.
  for (const view of screen.UNSAFE_getAllByType(View).filter((node) => node.props.onLayout)) {
    act(() => view.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 480 } } }));
  }
  fireEvent.press(screen.getByTestId(`react-native-paper-dates-day-${year}-${month - 1}-${day}`));
  fireEvent.press(screen.getByText('Confirm'));
}

describe('new-customer form: checks and focus', () => {
  test('done with everything empty: the name warning and the focus in the name field', () => {
    const { kit } = draw();
    // The focus is part of the check: the handler runs inside `focused`, which returns the labels
    // it reached.
    expect(focused(done)).toEqual([NAME]);
    expect(warnings.mock.calls).toEqual([['Tên khách hàng không được bỏ trống']]);
    expect(kit.types()).toEqual([]);
  });

  test.each([
    ['with a name', 'Lan'],
    ['without a name', ''],
  ])('a bad e-mail %s: the e-mail warning and the e-mail field focused; entries kept', (_case, name) => {
    const { kit } = draw();
    type(NAME, name);
    toggleDetail();
    type('Email', 'abc');
    // With the empty name the e-mail still comes first, so one press gives one warning, not two.
    expect(focused(done)).toEqual(['Email']);
    expect(warnings.mock.calls).toEqual([['Email không đúng định dạng']]);
    expect(field('Email').props.value).toBe('abc');
    expect(kit.types()).toEqual([]);
  });

  test('a bad e-mail with the detail section hidden again: the warning, the focus nowhere', () => {
    draw();
    type(NAME, 'Lan');
    toggleDetail();
    type('Email', 'abc');
    toggleDetail();
    // The e-mail input is not drawn while the section is closed, so there is nothing to focus.
    expect(focused(done)).toEqual([]);
    expect(warnings.mock.calls).toEqual([['Email không đúng định dạng']]);
    toggleDetail();
    // The text outlives the closed section because the form's state holds it, not the input.
    expect(field('Email').props.value).toBe('abc');
  });

  test('a phone with letters: the phone warning and the phone field focused; the text kept as typed', () => {
    const { kit } = draw();
    type(NAME, 'Lan');
    type('Số điện thoại', '+84 91x 234');
    expect(focused(done)).toEqual(['Số điện thoại']);
    expect(warnings.mock.calls).toEqual([[expect.stringContaining('Số điện thoại chỉ gồm chữ số')]]);
    expect(field('Số điện thoại').props.value).toBe('+84 91x 234');
    expect(kit.types()).toEqual([]);
  });
});

describe('new-customer form: what is handed on', () => {
  test('a full customer: year-first birthday, chosen gender, then the form is empty with "Nam" marked', () => {
    const { kit } = draw();
    type(NAME, 'Trần Thị Mai');
    type('Số điện thoại', '0903 123-456');
    type('Địa chỉ', '12 Hàng Bạc');
    toggleDetail();
    expect(checked()).toEqual(['Nam']);
    type('Mã khách hàng (Tự tạo nếu để trống)', 'KH-MAI');
    type('Email', 'MAI@EXAMPLE.VN');
    type(BIRTHDAY, '17/05/1990'); // the calendar opens on that month
    pickDay(1990, 5, 20);
    expect(field(BIRTHDAY).props.value).toBe('20/05/1990');
    fireEvent.press(radio('Nữ'));
    expect(checked()).toEqual(['Nữ']);

    // Hidden and shown again, the birthday shows day first.
    toggleDetail();
    // Opening the section mounts a new date field, which starts from the stored "1990/05/20"
    // turned back to day first.
    toggleDetail();
    expect(field(BIRTHDAY).props.value).toBe('20/05/1990');

    done();
    expect(warnings).not.toHaveBeenCalled();
    // The phone typed as "0903 123-456" arrives without its space and hyphen, and "20/05/1990"
    // arrives as "1990/05/20". `gender` is 1 for the choice "Nữ".
    expect(kit.of('CREATE_NEW_CUSTOMER').map((a) => a.itemCustomer)).toEqual([
      {
        accountCode: 'KH-MAI',
        name: 'Trần Thị Mai',
        phone: '0903123456',
        address: '12 Hàng Bạc',
        email: 'MAI@EXAMPLE.VN',
        birthday: '1990/05/20',
        gender: 1,
      },
    ]);
    // No toggle is needed here, because saving leaves the detail section open.
    expect(checked()).toEqual(['Nam']);
    for (const label of [NAME, 'Số điện thoại', 'Địa chỉ', 'Email', BIRTHDAY]) expect(field(label).props.value).toBe('');

    // The next customer goes with gender 0 and without e-mail and birthday.
    type(NAME, 'Vũ Hải');
    done();
    // The second action, hence index 1. Untouched code, phone and address go as empty text.
    // `toEqual` ignores keys whose value is undefined, so it accepts e-mail and birthday either
    // missing or undefined.
    expect(kit.of('CREATE_NEW_CUSTOMER')[1]!.itemCustomer).toEqual({
      accountCode: '',
      name: 'Vũ Hải',
      phone: '',
      address: '',
      gender: 0,
    });
  });

  test('a birthday typed as text is stored reversed; one that names no day is refused before the form empties', () => {
    const { kit } = draw();
    type(NAME, 'Lan');
    toggleDetail();
    // Has the right shape, but February has no 30th day.
    type(BIRTHDAY, '30/02/2001');
    done();
    expect(warnings.mock.calls).toEqual([['Ngày sinh không hợp lệ.']]);
    expect(field(BIRTHDAY).props.value).toBe('30/02/2001');
    type(BIRTHDAY, '28/02/2001');
    done();
    // Index 0 also shows that the refused attempt dispatched no customer.
    expect(kit.of('CREATE_NEW_CUSTOMER')[0]!.itemCustomer.birthday).toBe('2001/02/28');
  });

  test('the back arrow leaves and reloads the list', () => {
    const { kit, navigation } = draw();
    fireEvent.press(screen.getByRole('button', { name: 'Quay lại' }));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(kit.types()).toEqual(['GET_LIST_CUSTOMER']);
  });
});
