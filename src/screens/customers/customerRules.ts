// Rules of the customer list and the new-customer form, as plain functions.
import type { CustomerRecord, NewCustomerInfo } from '../../store/actions/customer';

export const CUSTOMER_TEXTS = {
  title: 'Danh sách khách hàng',
  searchPlaceholder: 'Tìm khách hàng',
  notFound: 'Không tìm thấy kết quả phù hợp',
  noCustomers: 'Chưa có khách hàng. Vui lòng tạo khách hàng!',
  loadFailed: 'Không tải được danh sách khách hàng.',
  noPhone: '(Chưa có số điện thoại)',
  closeLabel: 'Đóng',
  searchLabel: 'Tìm kiếm',
  closeSearchLabel: 'Đóng tìm kiếm',
  addLabel: 'Thêm khách hàng',
} as const;

export const PAGE_SIZE = 15;

/** The list's own query; `pageIndex` is the page asked for last. */
export interface CustomerListQuery {
  state: number;
  type: number;
  pageIndex: number;
  pageSize: number;
  orderBy: string;
  orderByDesc: boolean;
}

export const initialListQuery = (): CustomerListQuery => ({
  state: 0,
  type: 0,
  pageIndex: 1,
  pageSize: PAGE_SIZE,
  orderBy: 'CreatedDate',
  orderByDesc: true,
});

/** The initials of a name: two letters of a lone word, or the first letters of the last two words. */
export function formatName(name: string | null | undefined): string {
  const words = (name ?? '').split(' ');
  if (words.length === 1) return Array.from(words[0]!).slice(0, 2).join('').toUpperCase();
  return words
    .map((word) => Array.from(word)[0] ?? '')
    .slice(-2)
    .join('')
    .toUpperCase();
}

export function phoneLine(item: CustomerRecord): string {
  const phone = item.accountDetails?.normalizedPhone;
  return typeof phone === 'string' && phone !== '' ? phone : CUSTOMER_TEXTS.noPhone;
}

export interface ListSlice {
  listCustomer: CustomerRecord[];
  totalCount: number;
  isLoading: boolean;
  isSearch: boolean;
  /** The last first-page load or search failed. */
  loadFailed?: boolean;
}

/**
 * What the list draws: the failed view of a first page or search that could not be loaded (not
 * an empty list, which would invite a second record of a customer that exists), then the
 * not-found view, the rows or the no-customers view, in that order.
 */
export function listViewOf({
  listCustomer,
  totalCount,
  isLoading,
  isSearch,
  loadFailed,
}: ListSlice): 'failed' | 'notFound' | 'rows' | 'empty' {
  if (loadFailed && !isLoading && listCustomer.length === 0) return 'failed';
  if (listCustomer.length === 0 && !isLoading && isSearch) return 'notFound';
  if (totalCount !== 0 || isLoading || isSearch) return 'rows';
  return 'empty';
}

/**
 * The query for the next page when the list may page, else null. The page follows from the rows
 * loaded, so a first-page load elsewhere, or a failed page, leads to the right page next.
 */
export function nextPage(slice: ListSlice, query: CustomerListQuery): CustomerListQuery | null {
  if (slice.isSearch || slice.isLoading) return null;
  if (!(slice.totalCount > slice.listCustomer.length)) return null;
  query.pageIndex = Math.floor(slice.listCustomer.length / query.pageSize) + 1;
  return query;
}

// ---- New-customer form ----

export const CREATE_TEXTS = {
  title: 'Tạo khách hàng',
  backLabel: 'Quay lại',
  doneLabel: 'Lưu khách hàng',
  detail: 'Các thông tin chi tiết hơn',
  gender: 'Giới tính',
  nameRequired: 'Tên khách hàng không được bỏ trống',
  badEmail: 'Email không đúng định dạng',
  badPhone: 'Số điện thoại chỉ gồm chữ số, có thể bắt đầu bằng dấu +. Vui lòng kiểm tra lại.',
  badBirthday: 'Ngày sinh không hợp lệ.',
} as const;

export const FIELDS = {
  name: { label: 'Tên khách hàng (*)', placeholder: 'Nhập tên khách hàng' },
  phone: { label: 'Số điện thoại', placeholder: 'Nhập số điện thoại' },
  address: { label: 'Địa chỉ', placeholder: 'Nhập địa chỉ' },
  accountCode: { label: 'Mã khách hàng (Tự tạo nếu để trống)', placeholder: 'Nhập mã khách hàng' },
  email: { label: 'Email', placeholder: 'VD: nguyenvana@gmail.com' },
  birthday: { label: 'Ngày sinh (ngày/tháng/năm)' },
} as const;

export const initialInfo = (): NewCustomerInfo => ({
  accountCode: '',
  name: '',
  email: '',
  address: '',
  birthday: '',
  phone: '',
  gender: 0,
});

export interface GenderChoice {
  label: string;
  checked: boolean;
  value: number;
}

export interface GenderChoices {
  male: GenderChoice;
  female: GenderChoice;
  other: GenderChoice;
}

/** The three choices with only the one of `gender` marked. */
export const genderChoices = (gender: number): GenderChoices => ({
  male: { label: 'Nam', checked: gender === 0, value: 0 },
  female: { label: 'Nữ', checked: gender === 1, value: 1 },
  other: { label: 'Khác', checked: gender === 2, value: 2 },
});

/** Reverses the "/"-separated parts: day-first to year-first and back; text without "/" stays. */
export const reverseDate = (text: string): string => text.split('/').reverse().join('/');

const LOCAL = String.raw`(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})`;
const MAIL = new RegExp(`^${LOCAL}@${DOMAIN}$`);

/** A well-formed e-mail address, whatever its case. */
export const checkMail = (email: string): boolean => MAIL.test(email.toLowerCase());

/** A year-first birthday that names a calendar day. */
export function isCalendarDay(text: string): boolean {
  const match = /^(\d{4})\/(\d{1,2})\/(\d{1,2})$/.exec(text.trim());
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

/**
 * A phone number as the service keeps it: spaces, dots and dashes dropped, a leading "+" kept;
 * null when anything else is in it (or only a "+").
 */
export function normalisePhone(text: string): string | null {
  const compact = String(text ?? '').replace(/[\s.-]/g, '');
  if (compact === '') return '';
  return /^\+?\d+$/.test(compact) ? compact : null;
}

export interface ValidationResult {
  isValid: boolean;
  message: string;
  data: NewCustomerInfo;
  focus: 'name' | 'email' | 'phone' | null;
}

/** Checks the entries; the e-mail message wins over the name's; empty e-mail and birthday are left out. */
export function validateInfo(info: NewCustomerInfo): ValidationResult {
  const data: NewCustomerInfo = { ...info };
  const result: ValidationResult = { isValid: true, message: '', data, focus: null };
  if (!data.name) {
    Object.assign(result, { isValid: false, message: CREATE_TEXTS.nameRequired, focus: 'name' });
  }
  if (!data.email) delete data.email;
  else if (!checkMail(data.email)) {
    Object.assign(result, { isValid: false, message: CREATE_TEXTS.badEmail, focus: 'email' });
  }
  const phone = normalisePhone(data.phone);
  if (phone !== null) data.phone = phone;
  else if (result.isValid) {
    Object.assign(result, { isValid: false, message: CREATE_TEXTS.badPhone, focus: 'phone' });
  }
  if (!data.birthday) delete data.birthday;
  else if (result.isValid && !isCalendarDay(data.birthday)) {
    // A date that names no day would only fail after the form is cleared.
    Object.assign(result, { isValid: false, message: CREATE_TEXTS.badBirthday, focus: null });
  }
  return result;
}

/** The field that takes the focus after a failed check; the e-mail field only while it is shown. */
export function focusTarget(focus: ValidationResult['focus'], isShowDetail: boolean): ValidationResult['focus'] {
  if (focus === 'email') return isShowDetail ? 'email' : null;
  return focus;
}
