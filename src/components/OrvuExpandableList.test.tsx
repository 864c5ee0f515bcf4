/*
 * Checks the expandable list through what a user meets: the header button, the arrow button beside
 * it, and the rows with their mark. The chosen entry's name can stand twice on screen, under the
 * header and in its row, so the helpers take the last match to reach the row. The tests cover
 * opening and closing, the order of `onSelect` and marking, and how new props from the parent act
 * on a choice already made.
 */
import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { OrvuThemeProvider } from '../app/OrvuThemeProvider';

import { OrvuExpandableList, type ExpandableItem } from './OrvuExpandableList';

jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * The wrapper also applies to `rerender`, so later draws keep the theme provider without naming
 * it.
 */
const render = (ui: ReactElement) => draw(ui, { wrapper: OrvuThemeProvider });

const ZONES: ExpandableItem[] = [
  { id: 'z1', name: 'Tầng 1' },
  { id: 'z2', name: 'Tầng 2' },
  { id: 'z3', name: 'Sân vườn' },
];

/**
 * A string name has to match in full, so the arrow button, named "Mở Khu vực" or "Thu gọn Khu
 * vực", is not found here.
 */
const header = () => screen.getByRole('button', { name: 'Khu vực' });
/**
 * Accepts the selected state in either form, as the `aria-selected` prop or inside
 * `accessibilityState`.
 */
const isSelected = (node: { props: Record<string, any> }) =>
  node.props['aria-selected'] ?? node.props.accessibilityState?.selected;

// The header's name under its title matches too: the entry's row comes after it.
const rowOf = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * Flattens the nested style arrays and merges them in order, so a later style wins as it does on
 * screen; an unmarked row gives undefined, because the plain row style sets no weight.
 */
const weightOf = (name: string) =>
  Object.assign({}, ...[screen.getAllByText(name).at(-1)!.props.style].flat(Infinity)).fontWeight;

describe('OrvuExpandableList', () => {
  test('without a selected entry: the header alone, closed; opening shows rows and none in bold', () => {
    render(<OrvuExpandableList header="Khu vực" items={ZONES} onSelect={jest.fn()} />);
    expect(screen.queryByText('Tầng 1')).toBeNull();
    expect(screen.getByRole('button', { name: 'Mở Khu vực' })).toBeTruthy();
    fireEvent.press(header());
    expect(ZONES.map(({ name }) => weightOf(name))).toEqual([undefined, undefined, undefined]);
    expect(header()).toBeExpanded();
    fireEvent.press(screen.getByRole('button', { name: 'Thu gọn Khu vực' }));
    expect(screen.queryByText('Tầng 1')).toBeNull();
  });

  test('a tap calls onSelect before marking the row; tapping it again calls onSelect again', () => {
    const seen: Array<[string, boolean]> = [];
    const onSelect = jest.fn((item: ExpandableItem) => {
      // Reads the row during the callback, while the tree still shows the state before the tap;
      // false here proves that `onSelect` runs before the mark is set.
      seen.push([item.name, isSelected(rowOf(item.name))]);
    });
    render(<OrvuExpandableList header="Khu vực" items={ZONES} visible onSelect={onSelect} />);
    fireEvent.press(rowOf('Tầng 2'));
    expect(seen).toEqual([['Tầng 2', false]]);
    expect(weightOf('Tầng 2')).toBe('500');
    expect(screen.getAllByText('Tầng 2')).toHaveLength(2); // row and the name under the header
    fireEvent.press(rowOf('Tầng 2'));
    // The component does not filter out a tap on the row that is already chosen.
    expect(onSelect).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Tầng 1')).toBeTruthy(); // the list stays open
  });

  test('a new selectedItem record moves the mark at once; the same record again changes nothing', () => {
    const onSelect = jest.fn();
    const { rerender } = render(
      <OrvuExpandableList header="Khu vực" items={ZONES} selectedItem={ZONES[0]} onSelect={onSelect} />,
    );
    expect(screen.getByText('Tầng 1')).toBeTruthy(); // under the header, list closed
    rerender(<OrvuExpandableList header="Khu vực" items={ZONES} selectedItem={ZONES[2]} onSelect={onSelect} />);
    expect(screen.getByText('Sân vườn')).toBeTruthy();
    expect(screen.queryByText('Tầng 1')).toBeNull(); // still closed

    fireEvent.press(header());
    // The user's choice now differs from the `selectedItem` the parent last gave, which is the
    // third zone.
    fireEvent.press(rowOf('Tầng 2'));
    // The parent draws again with the record it gave before: the user's choice stays.
    rerender(
      <OrvuExpandableList header="Khu vực" items={ZONES} selectedItem={ZONES[2]} visible={false} onSelect={onSelect} />,
    );
    // `visible={false}` is ignored too: the row could not be read here if the list had closed.
    expect(weightOf('Tầng 2')).toBe('500');
    // A copy is a new record: matched by id, it takes the mark.
    rerender(<OrvuExpandableList header="Khu vực" items={ZONES} selectedItem={{ ...ZONES[0]! }} onSelect={onSelect} />);
    expect(weightOf('Tầng 1')).toBe('500');
    // The name under the header has moved on to "Tầng 1", so the last match for "Tầng 2" is its
    // row, now without the mark.
    expect(weightOf('Tầng 2')).toBeUndefined();
  });

  test('an empty list opens to nothing below the header; a later visible prop has no effect', () => {
    const { rerender } = render(<OrvuExpandableList header="Khu vực" items={[]} onSelect={jest.fn()} />);
    fireEvent.press(header());
    // The two buttons are the header and its arrow; a row would add a third.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    rerender(<OrvuExpandableList header="Khu vực" items={ZONES} visible={false} onSelect={jest.fn()} />);
    // The open state outlived the change of props, so the new entries appear at once.
    expect(screen.getByText('Tầng 1')).toBeTruthy();
  });
});
