/*
 * Checks the pure helpers behind splitting and joining orders: which kitchen tickets give up sent
 * units, what the new order's ticket looks like, how two notes merge and where a day begins and
 * ends. The helpers run directly on small fixtures, with no saga, store or service involved. The
 * split is tested in its two stages: `takeSentUnits` returns the reduced tickets and the units
 * taken from each, and `ticketForSplit` turns one such taken part into a ticket. Order ids, dates
 * and statuses in the fixtures matter, since they decide which ticket gives units and whether it
 * ends up done.
 */
import { clock } from '../helpers';
import { joinedNote, ticketForSplit, takeSentUnits, todayBounds } from './orderMoves';
import { makeOrder, makeTicket, makeTicketLine } from '../testing/orderFixtures';

type Line = [string, number, number?];

/**
 * Tickets belong to order `src` unless told otherwise, and a line without a status gets 0.
 */
const ticket = (commandId: string, createdDate: string, lines: Line[], orderId = 'src', status = 0) =>
  makeTicket({
    commandId,
    orderId,
    createdDate,
    status,
    items: lines.map(([variantId, quantity, lineStatus]) =>
      makeTicketLine({ variantId, quantity, status: lineStatus ?? 0 }),
    ),
  });
/**
 * `takeSentUnits` reads the sent quantity, not the ordered one, so a moving line needs no
 * `quantity` here.
 */
const moving = (lines: [string, number][]) =>
  lines.map(([variantId, sent]) => ({ variantId, orderedInKitchenQty: sent }));
const units = (t: any) => t.items.map((i: any) => [i.variantId, i.quantity]);

describe('takeSentUnits', () => {
  const older = ticket('k-1', '2026-12-30T01:00:00Z', [
    ['v-1', 2],
    ['v-2', 1],
  ]);
  const newer = ticket('k-2', '2026-12-30T03:00:00Z', [['v-1', 3]]);
  const newest = ticket('k-3', '2026-12-30T05:00:00+07:00', [['v-1', 1]]); // text with an offset: 22:00 the day before
  // Latest of the tickets and rich in v-1, so it would be drained first if the filter on the order
  // id were dropped.
  const elsewhere = ticket('k-9', '2026-12-30T09:00:00Z', [['v-1', 5]], 'other');

  // Columns after the name: tickets in answer order, moving lines, touched tickets with what they
  // keep, units taken per touched ticket. Moving 4 of v-1 takes all 3 from k-2 and 1 from k-1, yet
  // k-1 is listed first because the answer had it first.
  test.each([
    ['no sent unit moves: nothing is touched', [older, newer], moving([['v-1', 0]]), [], []],
    [
      'units come from the newest ticket first',
      [older, newer],
      moving([['v-1', 2]]),
      [['k-2', [['v-1', 1]]]],
      [[['v-1', 2]]],
    ],
    [
      'what the newest lacks comes from the next; touched tickets keep the answer order',
      [older, newer],
      moving([['v-1', 4]]),
      [
        [
          'k-1',
          [
            ['v-1', 1],
            ['v-2', 1],
          ],
        ],
        ['k-2', []],
      ],
      [[['v-1', 1]], [['v-1', 3]]],
    ],
    [
      'two variants of one ticket; tickets of other orders are left alone',
      [elsewhere, older, newer],
      moving([
        ['v-2', 1],
        ['v-1', 1],
      ]),
      [
        ['k-1', [['v-1', 2]]],
        ['k-2', [['v-1', 2]]],
      ],
      [[['v-2', 1]], [['v-1', 1]]],
    ],
    [
      'times are compared as instants, text with an offset included',
      [newest, older],
      moving([['v-1', 1]]),
      [
        [
          'k-1',
          [
            ['v-1', 1],
            ['v-2', 1],
          ],
        ],
      ],
      [[['v-1', 1]]],
    ],
    [
      'more units than the tickets hold take what there is',
      [newer],
      moving([['v-1', 9]]),
      [['k-2', []]],
      [[['v-1', 3]]],
    ],
  ] as const)('%s', (_name, tickets, lines, touched, taken) => {
    // The fixtures are shared between cases, so each case works on its own copy and compares that
    // copy with them afterwards.
    const given = JSON.parse(JSON.stringify(tickets));
    const split = takeSentUnits(given, 'src', lines as any);
    expect(split.touched.map((t) => [t.commandId, units(t)])).toEqual(touched);
    expect(split.taken.map((t) => t.lines.map((l) => [l.variantId, l.quantity]))).toEqual(taken);
    // The service's answer itself is not changed.
    expect(given).toEqual(JSON.parse(JSON.stringify(tickets)));
  });

  // Of the 2 units, k-1 is newer and gives its only one, so it empties and turns to 2 (done). k-2
  // gives one of its two and stays at 1.
  test('a ticket left without lines is done; one that keeps lines keeps its status', () => {
    const split = takeSentUnits(
      [
        ticket('k-1', '2026-12-30T01:00:00Z', [['v-1', 1]], 'src', 1),
        ticket('k-2', '2026-12-30T00:00:00Z', [['v-1', 2]], 'src', 1),
      ],
      'src',
      moving([['v-1', 2]]) as any,
    );
    expect(split.touched.map((t) => [t.commandId, t.status])).toEqual([
      ['k-1', 2],
      ['k-2', 1],
    ]);
  });
});

describe('ticketForSplit', () => {
  // The empty table and zone names trigger the take-away fallback tested below.
  const order = makeOrder({
    storeId: 's',
    tableId: null,
    tableName: '',
    zoneId: null,
    zoneName: '',
    orderId: 'new',
    orderCode: 'PX1',
  });
  const claims = { sub: 'user-01', DisplayName: 'Nguyễn Văn An' };
  // One entry of `taken`: `status` belongs to the ticket, the third value of a line to that line.
  // The description is there to show that extra fields survive.
  const part = (lines: Line[], status = 1) => ({
    ticket: ticket('k-1', '2026-12-30T01:00:00Z', lines, 'src', status) as any,
    lines: lines.map(([variantId, quantity, s]) => ({ variantId, quantity, status: s ?? 0, description: 'Ít đá' })),
  });

  // The last two columns are the expected type (0 kitchen, 1 bar) and ticket status, where 2 means
  // done.
  test.each([
    ['a kitchen item keeps the ticket status', part([['v-1', 1, 1]]), [], 0, 1],
    [
      'the first line decides the bar',
      part([
        ['v-bar', 1],
        ['v-1', 1],
      ]),
      ['v-bar'],
      1,
      1,
    ],
    [
      'every line done makes the ticket done',
      part([
        ['v-1', 1, 2],
        ['v-2', 1, 2],
      ]),
      [],
      0,
      2,
    ],
    [
      'one line not done keeps the ticket status',
      part(
        [
          ['v-1', 1, 2],
          ['v-2', 1, 0],
        ],
        0,
      ),
      [],
      0,
      0,
    ],
  ] as const)('%s', (_name, taken, bar, type, status) => {
    const made = ticketForSplit(taken as any, order, claims, bar);
    expect(made).toMatchObject({ type, status, isDisplay: true, notes: '', orderId: 'new', orderCode: 'PX1' });
  });

  test('a take-away order names table and zone "Mang về"; lines keep their other fields; the claims name the maker', () => {
    // `createdDate` is stamped from this clock, so it is fixed to make the date comparable.
    jest.spyOn(clock, 'now').mockReturnValue(Date.parse('2026-12-30T03:04:05Z'));
    const made = ticketForSplit(part([['v-1', 2]]) as any, order, claims, []);
    expect(made).toMatchObject({
      tableId: null,
      tableName: 'Mang về',
      zoneId: null,
      zoneName: 'Mang về',
      orderById: 'user-01',
      orderByName: 'Nguyễn Văn An',
      createdDate: new Date('2026-12-30T03:04:05Z'),
      items: [{ variantId: 'v-1', quantity: 2, status: 0, description: 'Ít đá' }],
    });
    jest.restoreAllMocks();
  });
});

// The expected values hold only when the tests run in a UTC+7 time zone, because the day is cut at
// local midnight: 17:00 UTC.
test('today runs from local midnight to the last millisecond, as UTC text', () => {
  // 2026-12-30 01:30 in Hanoi is still the 29th in UTC.
  expect(todayBounds(Date.parse('2026-12-29T18:30:00Z'))).toEqual({
    fromDate: '2026-12-29T17:00:00.000Z',
    toDate: '2026-12-30T16:59:59.999Z',
  });
});

// Blank notes count as empty, so no stray separator appears; the source's note comes first.
test.each([
  ['Ít đường', 'Khách quen', 'Ít đường, Khách quen'],
  ['Ít đường', '', 'Ít đường'],
  [undefined, 'Khách quen', 'Khách quen'],
  ['', null, ''],
  ['  ', ' ', ''],
])('joined notes of %p and %p: %p', (source, target, joined) => {
  expect(joinedNote(source, target)).toBe(joined);
});
