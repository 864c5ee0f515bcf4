/*
 * Checks the deep JSON copy and the query-string builder, which callers import from one module.
 */
import { copy, queryString } from './data';

test('copy is a deep JSON copy', () => {
  const source = {
    a: 1,
    nested: { list: [1, { b: 'x' }], none: null, missing: undefined },
    at: new Date('2024-03-05T02:07:02.000Z'),
    fn: () => 1,
  };
  const c = copy(source) as any;
  expect(c).toEqual({ a: 1, nested: { list: [1, { b: 'x' }], none: null }, at: '2024-03-05T02:07:02.000Z' });
  // `toEqual` treats an undefined field as absent, so `in` is needed to show that the key itself
  // is gone.
  expect('missing' in c.nested).toBe(false);
  expect('fn' in c).toBe(false);
  c.nested.list[1].b = 'changed';
  expect(source.nested.list[1]).toEqual({ b: 'x' });
  expect(copy(undefined)).toBeUndefined();
});

test.each([
  [{ a: 1, b: 'x y' }, 'a=1&b=x%20y'],
  [{ q: 'Bàn 5&6', n: null, u: undefined, e: '' }, 'q=B%C3%A0n%205%266&e='],
  [{ ids: ['a', 'b'] }, 'ids=a&ids=b'],
  [{ grant_type: 'password', scope: 'openid cafe' }, 'grant_type=password&scope=openid%20cafe'],
  [{}, ''],
])('queryString(%p) is %p', (record, expected) => {
  // Null and undefined drop their key but an empty text keeps it, and a space becomes %20, not
  // "+".
  expect(queryString(record)).toBe(expected);
});
