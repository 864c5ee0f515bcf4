/*
 * Checks the plain rules behind the customer list and the new-customer form, without drawing
 * anything or using a store. Most rules are tried through tables of input and expected result,
 * where the rows name the edge cases. The paging tests differ: they pass one query object through
 * several calls, because nextPage changes it in place.
 */
import {
  CREATE_TEXTS,
  checkMail,
  focusTarget,
  formatName,
  genderChoices,
  initialInfo,
  initialListQuery,
  listViewOf,
  nextPage,
  normalisePhone,
  phoneLine,
  reverseDate,
  validateInfo,
  type ListSlice,
} from './customerRules';

/**
 * Makes n minimal records; the paging and view rules look only at how many there are.
 */
const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i}`, accountDetails: { name: `K ${i}` } }));
/**
 * An idle, empty, non-searching list unless overridden, so each case names only what differs.
 */
const slice = (over: Partial<ListSlice>): ListSlice => ({
  listCustomer: [],
  totalCount: 0,
  isLoading: false,
  isSearch: false,
  ...over,
});

describe('formatName', () => {
  // The name is split at single blanks, so extra blanks make empty words that still count among
  // the last two. "Minh  Anh" gives "Minh", "" and "Anh", and the last two yield only "A"; the
  // trailing blank after "Trần Lan" leaves only "L" in the same way.
  test.each([
    ['one word', 'Lan', 'LA'],
    ['three words', 'Nguyễn Văn An', 'VA'],
    ['one letter', 'a', 'A'],
    ['two blanks between two words', 'Minh  Anh', 'A'],
    ['a trailing blank', 'Trần Lan ', 'L'],
    ['no name', undefined, ''],
    ['the empty name', '', ''],
    ['Vietnamese marks kept in upper case', 'đặng ưng', 'ĐƯ'],
    ['one Vietnamese word', 'ước', 'ƯỚ'],
  ])('%s', (_case, name, initials) => {
    expect(formatName(name)).toBe(initials);
  });
});

// An empty number and a missing one read the same, and a present number keeps its spaces.
test.each([
  ['a number', { normalizedPhone: '0912 345 678' }, '0912 345 678'],
  ['an empty number', { normalizedPhone: '' }, '(Chưa có số điện thoại)'],
  ['no number', {}, '(Chưa có số điện thoại)'],
])('phoneLine: %s', (_case, accountDetails, line) => {
  expect(phoneLine({ id: '1', accountDetails })).toBe(line);
});

describe('listViewOf, decided in order', () => {
  // Several conditions can hold at once, so the order decides: a failed search is "failed" and not
  // "notFound", while loading again turns a failed list back to "rows".
  test.each<[string, Partial<ListSlice>, string]>([
    ['a search that found nobody', { isSearch: true }, 'notFound'],
    ['a search still loading', { isSearch: true, isLoading: true }, 'rows'],
    ['a search with rows', { isSearch: true, listCustomer: rows(2), totalCount: 2 }, 'rows'],
    ['the first load', { isLoading: true }, 'rows'],
    ['a loaded page', { listCustomer: rows(15), totalCount: 40 }, 'rows'],
    ['no customers', {}, 'empty'],
    ['an empty answer', { totalCount: 0 }, 'empty'],
    ['a failed first load', { loadFailed: true }, 'failed'],
    ['a failed search', { loadFailed: true, isSearch: true }, 'failed'],
    ['a failed load asked again, loading', { loadFailed: true, isLoading: true }, 'rows'],
  ])('%s', (_case, over, view) => {
    expect(listViewOf(slice(over))).toBe(view);
  });
});

describe('nextPage', () => {
  test('with 40 customers: pages 2 and 3, then none', () => {
    const query = initialListQuery();
    // 15 rows at 15 a page: floor(15 / 15) + 1 = 2. The page comes from the row count, not from
    // adding one to the last page.
    expect(nextPage(slice({ listCustomer: rows(15), totalCount: 40 }), query)?.pageIndex).toBe(2);
    expect(nextPage(slice({ listCustomer: rows(30), totalCount: 40 }), query)?.pageIndex).toBe(3);
    // 40 loaded rows are not fewer than the total of 40, so there is no further page.
    expect(nextPage(slice({ listCustomer: rows(40), totalCount: 40 }), query)).toBeNull();
  });

  test('after a first-page load elsewhere the next page is 2 again, in the same query', () => {
    const query = initialListQuery();
    // Moves the query on to page 3, as if two pages had been loaded.
    nextPage(slice({ listCustomer: rows(30), totalCount: 40 }), query);
    expect(query.pageIndex).toBe(3);
    // With only 15 rows left the page drops from 3 to 2. toBe checks that the same object comes
    // back, changed in place and not replaced.
    expect(nextPage(slice({ listCustomer: rows(15), totalCount: 40 }), query)).toBe(query);
    expect(query.pageIndex).toBe(2);
  });

  test('a failed page is asked for again', () => {
    const query = initialListQuery();
    nextPage(slice({ listCustomer: rows(15), totalCount: 40 }), query);
    // The row count has not grown since the first call, so the answer is page 2 again and not 3.
    expect(nextPage(slice({ listCustomer: rows(15), totalCount: 40 }), query)?.pageIndex).toBe(2);
  });

  // Both slices have rows left to load, 15 of 40, so only the flag can be the reason for null.
  test.each<[string, Partial<ListSlice>]>([
    ['while searching', { isSearch: true, listCustomer: rows(15), totalCount: 40 }],
    ['while loading', { isLoading: true, listCustomer: rows(15), totalCount: 40 }],
  ])('nothing %s, and the page stays', (_case, over) => {
    const query = initialListQuery();
    expect(nextPage(slice(over), query)).toBeNull();
    // A refused call must leave the query as it was, still at page 1.
    expect(query.pageIndex).toBe(1);
  });
});

describe('checkMail', () => {
  test.each([
    ['an@example.vn', true],
    ['AN.NGUYEN@EXAMPLE.COM', true],
    ['a.b.c@mail.co.uk', true],
    ['"an nguyen"@example.vn', true],
    ['an@[192.168.1.10]', true],
    ['an-shop@my-domain.vn', true],
    ['abc', false],
    ['an@example', false],
    ['an@example.c', false],
    ['an..b@example.vn', false],
    ['.an@example.vn', false],
    ['an b@example.vn', false],
    ['an@@example.vn', false],
    ['an@exa_mple.vn', false],
    ['an@example.vn ', false],
    ['an@[1234.1.1.1]', false],
  ])('%s → %s', (mail, ok) => {
    expect(checkMail(mail)).toBe(ok);
  });
});

// Blanks, dots and dashes are dropped before the check, so only-blank input becomes the empty
// text, which is accepted. Null marks a refused entry: a "+" that is alone or not in front,
// letters, brackets, or digits outside 0 to 9 such as the full-width ones.
test.each([
  ['0912 345 678', '0912345678'],
  ['0912.345.678', '0912345678'],
  ['  0912-345-678 ', '0912345678'],
  ['+84 91 234 5678', '+84912345678'],
  ['', ''],
  ['   ', ''],
  ['+', null],
  ['84+91', null],
  ['0912 abc', null],
  ['(028) 3822 1234', null],
  ['０９１２', null],
])('normalisePhone %p → %p', (typed, kept) => {
  expect(normalisePhone(typed)).toBe(kept);
});

describe('validateInfo', () => {
  // Fills in a name, phone and address and leaves e-mail, birthday and code empty, so it passes as
  // it stands.
  const filled = { ...initialInfo(), name: 'Lê Thu', phone: '0901', address: '1 Hàng Bông' };

  // Only one message is reported. A bad e-mail overwrites the missing name, whereas phone and
  // birthday are reported only if nothing failed before them. "2001/02/30" has the right shape but
  // rolls over into March, so it is no day; "03/12" lacks the year-first shape. A bad birthday
  // names no field to focus.
  test.each([
    ['everything empty', {}, 'Tên khách hàng không được bỏ trống', 'name'],
    ['a bad e-mail', { name: 'Lan', email: 'abc' }, 'Email không đúng định dạng', 'email'],
    ['no name and a bad e-mail: the e-mail wins', { name: '', email: 'abc' }, 'Email không đúng định dạng', 'email'],
    ['a birthday that is no day', { name: 'Lan', birthday: '2001/02/30' }, 'Ngày sinh không hợp lệ.', null],
    ['a half-typed birthday', { name: 'Lan', birthday: '03/12' }, 'Ngày sinh không hợp lệ.', null],
    ['a phone with letters', { name: 'Lan', phone: '0912 abc' }, CREATE_TEXTS.badPhone, 'phone'],
    ['no name and a bad phone: the name first', { phone: '0912 abc' }, 'Tên khách hàng không được bỏ trống', 'name'],
  ])('%s', (_case, over, message, focus) => {
    const result = validateInfo({ ...initialInfo(), ...over });
    expect(result).toMatchObject({ isValid: false, message, focus });
  });

  test('a valid record without e-mail and birthday leaves both keys out, and code and phone as empty texts', () => {
    // E-mail and birthday are deleted when empty, while an empty phone or code stays in the data
    // as ''.
    const result = validateInfo({ ...filled, phone: '' });
    expect(result).toEqual({
      isValid: true,
      message: '',
      focus: null,
      data: { accountCode: '', name: 'Lê Thu', phone: '', address: '1 Hàng Bông', gender: 0 },
    });
  });

  test('an e-mail in capitals passes and is handed on as typed; a blank name counts as present', () => {
    // The name check only asks for a non-empty text, so two blanks pass. Lower case is used for
    // matching the e-mail alone and never reaches the data.
    const result = validateInfo({ ...filled, name: '  ', email: 'THU@EXAMPLE.VN', birthday: '1990/05/17' });
    expect(result.isValid).toBe(true);
    expect(result.data).toMatchObject({ email: 'THU@EXAMPLE.VN', birthday: '1990/05/17' });
  });

  test('the phone is handed on without its spaces, dots and dashes', () => {
    expect(validateInfo({ ...filled, phone: '+84 912.345-678' }).data.phone).toBe('+84912345678');
  });

  test('the record examined is not changed', () => {
    const info = { ...filled };
    validateInfo(info);
    // The e-mail and birthday keys are dropped and the phone is rewritten on a copy; done on the
    // record itself, they would alter the form's own entries.
    expect(info).toEqual(filled);
  });
});

// Only the e-mail depends on whether the detail part is shown: while that is hidden its field gets
// no focus, and the other values pass through unchanged.
test.each([
  ['name', false, 'name'],
  ['name', true, 'name'],
  ['email', true, 'email'],
  ['email', false, null],
  ['phone', false, 'phone'],
  [null, true, null],
] as const)('focusTarget(%s, detail shown %s) → %s', (focus, shown, target) => {
  expect(focusTarget(focus, shown)).toBe(target);
});

// The same function serves both directions, since reversing three parts twice gives the start
// again. Text without "/" is a single part and stays as it is.
test.each([
  ['17/05/1990', '1990/05/17'],
  ['1990/05/17', '17/05/1990'],
  ['', ''],
  ['19900517', '19900517'],
])('reverseDate %s → %s', (text, reversed) => {
  expect(reverseDate(text)).toBe(reversed);
});

// Collecting the marked choices as a list catches both a missing mark and a second one.
test.each([0, 1, 2])('genderChoices(%s) marks exactly that value', (gender) => {
  const marked = Object.values(genderChoices(gender)).filter((c) => c.checked);
  expect(marked.map((c) => c.value)).toEqual([gender]);
});
