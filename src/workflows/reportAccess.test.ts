/*
 * Pins down how a report level follows from permissions and the company limit, and how an asked
 * level is combined with an allowed one.
 */
import { effectiveLevel, reportLevelOf } from './reportAccess';

test.each([
  [['Manage_Access', 'Daily_Report'], 2, 0],
  [['Manage_Access', 'Daily_Report'], undefined, 0],
  [['Daily_Report'], 0, 0],
  [['Daily_Report'], 1, 1],
  [['Daily_Report'], 2, 2],
  [['Daily_Report'], 3, 1],
  [['Daily_Report'], undefined, 1],
  [['Manage_Access'], 0, 2],
  [[], 0, 2],
])('permissions %j with the company limit %p allow level %p', (permissions, limit, level) => {
  expect(reportLevelOf(permissions, { generalSettings: { limitReportTo: limit } })).toBe(level);
});

// Asked 3 or undefined counts as 1, so allowed 0 still gives 1.
test.each([
  [0, 0, 0],
  [0, 1, 1],
  [1, 0, 1],
  [3, 0, 1],
  [2, 0, 2],
  [0, 2, 2],
  [undefined, 0, 1],
])('asked %p, allowed %p: level %p', (asked, allowed, level) => {
  expect(effectiveLevel(asked, allowed)).toBe(level);
});
