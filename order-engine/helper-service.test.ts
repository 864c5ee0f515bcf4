/*
 * Exercises the utilities with a replaceable clock and GUID source, so codes built from the
 * current time can be compared with fixed text. The remaining cases pin rounding, copying and
 * query building by worked values.
 */
import { HelperService } from './helper-service';
import { setClock, setGuidSource } from './sources';

const helper = new HelperService();

afterEach(() => {
  // Both sources are shared by the whole module, so a clock or GUID fixed in one test must not
  // reach the next.
  setClock(null);
  setGuidSource(null);
});

describe('formatCode', () => {
  test.each([
    ['2025-03-01T14:05:09+07:00', 'PX20250301140509'],
    // Local time of Asia/Ho_Chi_Minh: a UTC evening is the next local morning.
    ['2024-12-31T17:00:00Z', 'PX20250101000000'],
    ['2025-11-09T23:59:59+07:00', 'PX20251109235959'],
  ])('%s gives %s', (at, code) => {
    // `formatCode` reads local time, so the expected codes hold only when the tests run in a UTC+7
    // zone: 17:00Z is then midnight of 1 January.
    setClock(() => new Date(at));
    expect(helper.formatCode('PX')).toBe(code);
  });
});

describe('generateGuid', () => {
  test('gives distinct v4 GUIDs from the random source', () => {
    const a = helper.generateGuid();
    const b = helper.generateGuid();
    expect(a).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(a).not.toBe(b);
  });

  test('takes a fixed source in tests', () => {
    setGuidSource(() => 'fixed-guid');
    expect(helper.generateGuid()).toBe('fixed-guid');
  });
});

test.each([
  [0.125, 0.13],
  [-0.125, -0.12],
  [1.375, 1.38],
  [7.004, 7],
  [33.335, 33.34],
  [100, 100],
])('roundWithTwoDecimals(%p) is %p, halves upwards', (value, expected) => {
  // For -0.125 the value is -12.5 hundredths, and upwards means towards -12, not -13.
  expect(helper.roundWithTwoDecimals(value)).toBeCloseTo(expected, 10);
});

test('copy is a JSON round trip', () => {
  const source = { a: 1, when: new Date('2025-03-01T07:00:00.000Z'), nested: { list: [1, 2] }, gone: undefined };
  const copied = helper.copy(source);
  expect(copied).toEqual({ a: 1, when: '2025-03-01T07:00:00.000Z', nested: { list: [1, 2] } });
  expect(copied.nested).not.toBe(source.nested);
});

test('queryString repeats list keys', () => {
  // The space is encoded as %20, the list yields one `state` pair per element, and the 0 is kept
  // rather than dropped as empty.
  expect(helper.queryString({ storeId: 's 1', state: [1, 2], page: 0 })).toBe('storeId=s%201&state=1&state=2&page=0');
});
