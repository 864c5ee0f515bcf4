/*
 * Checks that a tab's fixed properties override the passed ones, and that the back key on the
 * table map is consumed on one tab only. A small component prints its properties as JSON, so a
 * merge can be compared as text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { OrvuScreenTab } from './OrvuScreenTab';
import { handleTableBack, tabNameOf } from './tableScreenRules';

function Show(props: { status?: number; other?: string }) {
  // JSON leaves out keys that are undefined, so a fixed undefined over a passed 1 prints as {}.
  return <Text>{JSON.stringify(props)}</Text>;
}

describe('OrvuScreenTab', () => {
  test.each([
    ['a fixed value wins over the passed one', { status: 1 }, { status: 0, other: 'x' }, '{"status":1,"other":"x"}'],
    ['a fixed "not set" wins too', { status: undefined }, { status: 1 }, '{}'],
    ['no fixed record passes everything', undefined, { status: 0 }, '{"status":0}'],
  ])('%s', (_case, fixed, given, shown) => {
    const Tab = OrvuScreenTab(Show, fixed);
    render(<Tab {...given} />);
    expect(screen.getByText(shown)).toBeTruthy();
  });
});

describe('back key on the table map', () => {
  test.each([
    ['All', true, 1],
    ['Using', false, 0],
    ['Empty', false, 0],
    ['Product', false, 0],
    [undefined, false, 0],
  ])('on %p it is consumed: %p', (route, consumed, backs) => {
    const goBack = jest.fn();
    expect(handleTableBack(route, goBack)).toBe(consumed);
    // Consuming the key and going back belong together: 'All' gives true and one call, the other
    // cases false and none.
    expect(goBack).toHaveBeenCalledTimes(backs);
  });

  test('tab routes by state', () => {
    expect([undefined, 1, 0].map(tabNameOf)).toEqual(['All', 'Using', 'Empty']);
  });
});
