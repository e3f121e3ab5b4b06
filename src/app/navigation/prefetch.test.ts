/*
 * Pins the breadth-first order of screens to fetch ahead, first on a small made-up graph with a
 * cycle (A and B lead to each other), then on the real route table.
 */
import { menuData } from '../../constants/menuData';
import { REGISTERED_ROUTES } from '../../constants/routes';

import { aheadOf, reachableFrom } from './prefetch';

const GRAPH = {
  A: { leadsTo: ['B', 'C'] },
  B: { leadsTo: ['D', 'A'] },
  C: { leadsTo: ['D', 'E'] },
  D: { leadsTo: ['F'] },
  E: {},
  F: {},
  LONE: {},
};

test.each([
  ['the top screen', ['A'], ['B', 'C', 'D', 'E', 'F']],
  ['a screen that leads nowhere', ['E'], []],
  ['the top first, then the screens below it', ['C', 'A'], ['D', 'E', 'B', 'F']],
  ['nothing drawn twice or fetched twice', ['D', 'B'], ['F', 'A', 'C', 'E']],
  ['a name the table does not know', ['GONE'], []],
] as const)('from %s: nearest first', (_case, stack, order) => {
  // For stack C, A: C gives D and E, A adds only B since C is already in the stack, then D gives
  // F.
  expect(reachableFrom([...stack], GRAPH)).toEqual(order);
});

test("home's first fetches are the menu's screens, then the station-pair form's list", () => {
  const first = aheadOf(['HOME']).slice(0, 4);
  // Sets ignore order within the four; the slice length has to match the number of targets HOME
  // lists.
  expect(new Set(first)).toEqual(
    new Set([...menuData.map((row) => row.routeName), 'TRAIN_BETWEEN_STATION']),
  );
});

test('from home, every screen but the unreachable live-station placeholders is fetched ahead', () => {
  expect(new Set(aheadOf(['HOME']))).toEqual(
    new Set(
      REGISTERED_ROUTES.filter(
        (name) => !['HOME', 'LIVE_STATION_FORM', 'LIVE_STATION_SHOW'].includes(name),
      ),
    ),
  );
});

test('a linked seat list fetches the running status before what home leads to', () => {
  const order = aheadOf(['TRAIN_BETWEEN_STATION_FOR_SEAT', 'HOME']);
  // The seat list is on top, so its one target precedes HOME's; PNR_STATUS_SHOW comes a layer
  // later, through PNR_STATUS_SEARCH.
  expect(order[0]).toBe('RUNNING_STATUS');
  expect(order).toEqual(expect.arrayContaining(['SEARCH_TRAIN_BY_NUMBER', 'PNR_STATUS_SHOW']));
});
