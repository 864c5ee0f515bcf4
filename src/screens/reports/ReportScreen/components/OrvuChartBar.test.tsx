/*
 * Renders the chart in a test renderer and checks it from the outside: the button names, the svg
 * texts in tree order, and the width of the column area. The tests share one 31-point series, so
 * the tip tests depend on whether the same array or another one is passed on a redraw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { OrvuChartBar } from './OrvuChartBar';

/**
 * Day 5 alone has a value, so its button name and the axis steps both follow from 138,000.
 */
const month = Array.from({ length: 31 }, (_, i) => ({ x: String(i + 1), y: i === 4 ? 138000 : 0 }));

test('31 points draw 31 labelled columns that scroll sideways, with the value axis in money format', () => {
  render(<OrvuChartBar data={month} />);
  expect(screen.getByText('Biểu đồ báo cáo doanh số')).toBeTruthy();
  expect(screen.getAllByRole('button')).toHaveLength(31);
  expect(screen.getByRole('button', { name: '5: 138,000' })).toBeTruthy();
  expect(screen.getByRole('button', { name: '31: 0' })).toBeTruthy();
  const texts = screen.UNSAFE_getAllByType(SvgText).map((node) => node.props.children);
  // The axis svg comes before the scrolling one, so the five step labels lead and the day labels
  // follow.
  expect(texts.slice(0, 5)).toEqual(['0', '50,000', '100,000', '150,000', '200,000']);
  expect(texts.slice(5)).toEqual(month.map((p) => p.x));
  const scroll = screen.UNSAFE_getByType(ScrollView);
  expect(scroll.props.horizontal).toBe(true);
  fireEvent(scroll, 'layout', { nativeEvent: { layout: { width: 320, height: 200 } } });
  // 31 columns at 60 each make 1860, which wins over the 320 of visible room.
  expect(screen.getByTestId('chart-columns').props.style).toMatchObject({ width: 1860 });
});

test('a tapped column shows a tip of its label and value; a second tap hides it', () => {
  render(<OrvuChartBar data={month} />);
  fireEvent.press(screen.getByRole('button', { name: '5: 138,000' }));
  expect(screen.getByTestId('chart-tip')).toBeTruthy();
  expect(screen.getByText('138,000')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: '5: 138,000' }));
  expect(screen.queryByTestId('chart-tip')).toBeNull();
});

test('a new series drops the tip of the old one', () => {
  const view = render(<OrvuChartBar data={month} />);
  fireEvent.press(screen.getByRole('button', { name: '5: 138,000' }));
  view.rerender(<OrvuChartBar data={[{ x: 'T2', y: 1 }]} />);
  expect(screen.queryByTestId('chart-tip')).toBeNull();
  expect(screen.getAllByRole('button')).toHaveLength(1);
});
