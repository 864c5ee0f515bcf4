// Geometry and labels of the revenue bar chart.
import { Helpers } from '../../../../helpers';
import type { ChartPoint } from '../reportScreenRules';

export const CHART_TITLE = 'Biểu đồ báo cáo doanh số';
export const CHART_HEIGHT = 200;
export const COLUMN_WIDTH = 40;
export const COLUMN_GAP = 20;
export const GUIDE_LINES = 5;
/** Room above the top guide line and under the base line for the day labels. */
export const PLOT_TOP = 10;
export const LABEL_ROOM = 26;
export const PLOT_HEIGHT = CHART_HEIGHT - PLOT_TOP - LABEL_ROOM;

/** The smallest round step (1, 2 or 5 times a power of ten) whose top guide line reaches the largest value. */
export function axisStep(max: number): number {
  const needed = Math.max(0, max) / (GUIDE_LINES - 1);
  if (needed <= 1) return 1;
  const power = 10 ** Math.floor(Math.log10(needed));
  for (const factor of [1, 2, 5, 10]) {
    if (factor * power >= needed) return factor * power;
  }
  return 10 * power;
}

/** The values of the five guide lines, from the base line up. */
export function axisTicks(points: readonly ChartPoint[]): number[] {
  const step = axisStep(Math.max(0, ...points.map((p) => p.y)));
  return Array.from({ length: GUIDE_LINES }, (_, i) => i * step);
}

export const axisLabel = (value: number) => Helpers.formatNumber(value);

/** The height of a column of the value against the top guide line. */
export function columnHeight(value: number, top: number): number {
  if (top <= 0 || !(value > 0)) return 0;
  return (Math.min(value, top) / top) * PLOT_HEIGHT;
}

/** The left edge of a column: half a gap before the first, a whole gap between. */
export const columnLeft = (index: number) => COLUMN_GAP / 2 + index * (COLUMN_WIDTH + COLUMN_GAP);

/** The width the columns take; the chart scrolls sideways when it is wider than its room. */
export const columnsWidth = (count: number) => count * (COLUMN_WIDTH + COLUMN_GAP);

/** The spoken name of a column and the text of its tip: its label and its value. */
export const columnName = (point: ChartPoint) => `${point.x}: ${Helpers.formatNumber(point.y)}`;

/**
 * Where the columns scroll to so that column `index` stands at the right edge of `room`
 * (half a gap after it), or 0 when it fits without scrolling.
 */
export function scrollToColumn(index: number, count: number, room: number): number {
  if (index < 0 || count <= 0 || room <= 0) return 0;
  const last = Math.min(index, count - 1);
  const end = columnLeft(last) + COLUMN_WIDTH + COLUMN_GAP / 2;
  const most = Math.max(0, columnsWidth(count) - room);
  return Math.min(most, Math.max(0, end - room));
}
